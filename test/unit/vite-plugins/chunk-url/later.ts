// Leaves a mark on the body when the later chunk runs.
document.body.classList.add('later');

export {};
