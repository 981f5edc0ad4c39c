// Loads the module with the stylesheet on a click.
document.body.addEventListener('click', () => void import('./later.ts'));
