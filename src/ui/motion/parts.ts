// The kit's parts that move: the only ones that need the animation and gesture libraries.
// In the browser they arrive as a code chunk of their own, after the first screen.
export { GoldDotsRing } from '../basics/GoldDotsRing';
export { ReorderableBody } from '../reorder/ReorderableBody';
export { ToastMotion } from '../toast/ToastMotion';
