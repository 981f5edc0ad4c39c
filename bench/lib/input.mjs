// Input as a phone sends it, through CDP: key events of a hardware keyboard and one-finger taps
// (with touch emulation on, Chromium turns a tap into a click). Each dispatch is answered once
// the page has handled the event.
const KEYS = {
  7: { key: '7', code: 'Digit7', text: '7', windowsVirtualKeyCode: 55 },
  Backspace: { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 },
  End: { key: 'End', code: 'End', windowsVirtualKeyCode: 35 },
};

export async function press(session, name) {
  const { text, ...key } = KEYS[name];
  await session.send('Input.dispatchKeyEvent', { type: text ? 'keyDown' : 'rawKeyDown', text, ...key });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

export async function tap(session, { x, y }) {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A digit typed, then deleted again, and so on: the text is the same after every second key. */
export const typingKeys = (count) =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? '7' : 'Backspace'));
