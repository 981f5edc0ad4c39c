// Real key events through CDP, as a hardware keyboard sends them: the renderer answers each
// dispatch only after the page has handled the event.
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

/** The keys of one round: a digit typed at the end of the frequency, then deleted again. */
export function roundKeys(count) {
  return Array.from({ length: count }, (_, i) => (i % 2 === 0 ? '7' : 'Backspace'));
}
