import { describe, expect, it } from 'vitest';
import { PageStack, type Navigation } from '../../../src/app/page-stack.ts';

/** A browser history whose `back()` answers later with `popstate`, as browsers do. */
class FakeHistory {
  entries: unknown[] = [{ other: 'kept' }];
  index = 0;
  backs = 0;
  private pendingBacks = 0;
  private listener: ((e: PopStateEvent) => void) | undefined;
  readonly nav: Navigation;

  constructor() {
    const history = {
      state: undefined as unknown,
      pushState: (state: unknown) => {
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      replaceState: (state: unknown) => void (this.entries[this.index] = state),
      back: () => {
        this.backs++;
        this.pendingBacks++;
      },
    };
    Object.defineProperty(history, 'state', { get: () => this.entries[this.index] });
    this.nav = {
      history: history as unknown as History,
      addEventListener: ((_type: string, l: (e: PopStateEvent) => void) => (this.listener = l)) as never,
      removeEventListener: (() => (this.listener = undefined)) as never,
    };
  }

  /** The browser acts on the pending back calls. */
  settle(): void {
    for (; this.pendingBacks > 0; this.pendingBacks--) this.userBack();
  }

  /** The user presses the browser's (or the phone's) back. */
  userBack(): void {
    if (this.index === 0) return;
    this.index--;
    this.listener?.({ state: this.entries[this.index] } as PopStateEvent);
  }
}
let fake: FakeHistory;

function setUp() {
  fake = new FakeHistory();
  let redraws = 0;
  const stack = new PageStack({ addController: () => {}, requestUpdate: () => redraws++ } as never, fake.nav);
  stack.hostConnected();
  return { stack, redraws: () => redraws };
}

describe('PageStack', () => {
  it('pushes one history entry per page and keeps what the entry held before', () => {
    const { stack } = setUp();
    stack.open(() => 'legal');
    expect(stack.pages).toHaveLength(1);
    expect(fake.entries).toHaveLength(2);
    expect(fake.entries[0]).toMatchObject({ other: 'kept' });
  });

  it("closes the top page on the browser's back", () => {
    const { stack, redraws } = setUp();
    stack.open(() => 'legal');
    const before = redraws();
    fake.userBack();
    expect(stack.pages).toHaveLength(0);
    expect(redraws()).toBe(before + 1);
  });

  it('removes the page at once on its own close and goes back exactly once, however often it is closed', () => {
    const { stack } = setUp();
    stack.open(() => 'legal');
    const [entry] = stack.pages;
    stack.close(entry!);
    expect(stack.pages).toHaveLength(0);
    stack.close(entry!);
    fake.settle();
    expect(fake.backs).toBe(1);
    expect(fake.index).toBe(0);
  });

  it('opens the page again after it was closed, on a fresh entry', () => {
    const { stack } = setUp();
    stack.open(() => 'legal');
    stack.close(stack.pages[0]!);
    fake.settle();
    stack.open(() => 'legal');
    expect(stack.pages).toHaveLength(1);
    fake.userBack();
    expect(stack.pages).toHaveLength(0);
  });

  it('ignores a back onto an entry left over from before a reload', () => {
    fake = new FakeHistory();
    fake.entries = [{}, { velotrixPages: 1 }];
    fake.index = 1;
    const stack = new PageStack({ addController: () => {}, requestUpdate: () => {} } as never, fake.nav);
    stack.hostConnected();
    stack.open(() => 'legal');
    fake.userBack();
    expect(stack.pages).toHaveLength(0);
    fake.userBack();
    expect(stack.pages).toHaveLength(0);
  });

  describe('a dialog drawn by the screen beneath', () => {
    it("is closed by the browser's back through its callback, once, and only the dialog", () => {
      const { stack } = setUp();
      stack.open(() => 'legal');
      const backs: string[] = [];
      stack.openDialog(() => backs.push('dialog'));
      fake.userBack();
      expect(backs).toEqual(['dialog']);
      expect(stack.pages).toHaveLength(1);
      fake.userBack();
      expect(backs).toEqual(['dialog']);
      expect(stack.pages).toHaveLength(0);
    });

    it('goes back once when closed by its own controls, and its callback is not called then', () => {
      const { stack } = setUp();
      let backs = 0;
      const entry = stack.openDialog(() => backs++);
      expect(entry.render).toBeUndefined();
      stack.close(entry);
      fake.settle();
      expect(fake.backs).toBe(1);
      expect(fake.index).toBe(0);
      expect(backs).toBe(0);
    });
  });
});
