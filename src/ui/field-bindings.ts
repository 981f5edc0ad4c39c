// What binds the fields to their controllers: not needed to draw the first frame, so it comes in a
// chunk of its own, asked for as the fields are drawn.
export { bindController } from './controller-binding.ts';
export { bindHistoryTextarea } from './history-textarea.ts';
