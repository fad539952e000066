// The svg library's press handling, for the shapes given a press handler: its code is fetched when
// the first such shape is made (the start draws none), and the shape is drawn again once it has it.
let mixin = null;
let pending = null;

export default function SvgTouchableMixin(shape) {
  if (mixin) {
    mixin(shape);
    return;
  }
  pending ??= import('../node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js').then(
    module => (mixin = module.default),
    reason => {
      pending = null;
      throw reason;
    },
  );
  pending.then(
    apply => {
      apply(shape);
      shape.forceUpdate();
    },
    // A shape whose fetch failed stays drawn, without presses; the next shape asks again.
    () => undefined,
  );
}
