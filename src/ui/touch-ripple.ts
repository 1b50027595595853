// The Android look's tap ripple. The framework's own writes the wave's size and place into a
// style attribute, which the app's content security policy refuses (no inline styles), so taps
// showed no ripple and logged a violation each. This one sets the same properties through the
// element's style object, which the policy allows, and keeps the framework's wave classes.
import type { Framework7Plugin } from 'framework7/types';

interface RippleTarget {
  0: HTMLElement;
  is(selector: string): boolean;
}

interface RippleApp {
  params: { touch?: { touchRippleInsetElements?: string } };
}

const MIN_DIAMETER = 48;

class TouchRipple {
  private wave: HTMLElement | undefined;
  private shouldBeRemoved = false;
  private removeTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(app: RippleApp, $el: RippleTarget, x: number, y: number) {
    const target = $el[0];
    const { left, top, width, height } = target.getBoundingClientRect();
    const center = { x: x - left, y: y - top };
    const insetElements = app.params.touch?.touchRippleInsetElements ?? '';
    const inset = insetElements !== '' && $el.is(insetElements);
    const diameter = inset
      ? Math.max(Math.min(width, height), MIN_DIAMETER)
      : Math.max(Math.hypot(width, height), MIN_DIAMETER);
    let transform: string;
    if (!inset && getComputedStyle(target).overflow === 'hidden') {
      const fromCentre = Math.hypot(center.x - width / 2, center.y - height / 2);
      transform = `translate3d(0px, 0px, 0) scale(${((diameter / 2 + fromCentre) / (diameter / 2)) * 2})`;
    } else {
      transform = `translate3d(${-center.x + width / 2}px, ${-center.y + height / 2}px, 0) scale(1)`;
    }
    if (inset) target.classList.add('ripple-inset');

    const wave = document.createElement('div');
    wave.className = inset ? 'ripple-wave ripple-wave-inset' : 'ripple-wave';
    const style = wave.style;
    style.width = style.height = `${diameter}px`;
    style.marginTop = style.marginLeft = `-${diameter / 2}px`;
    style.left = `${center.x}px`;
    style.top = `${center.y}px`;
    style.setProperty('--f7-ripple-transform', transform);
    wave.addEventListener('animationend', () => this.onAnimationEnd());
    target.prepend(wave);
    this.wave = wave;
  }

  /** Called by the framework when the touch ends. */
  remove(): void {
    if (this.shouldBeRemoved) return;
    this.removeTimeout = setTimeout(() => this.destroy(), 400);
    this.shouldBeRemoved = true;
    if (this.wave?.classList.contains('ripple-wave-in')) this.out();
  }

  private onAnimationEnd(): void {
    const wave = this.wave;
    if (!wave) return;
    if (wave.classList.contains('ripple-wave-out')) {
      this.destroy();
      return;
    }
    wave.classList.add('ripple-wave-in');
    if (this.shouldBeRemoved) this.out();
  }

  private out(): void {
    clearTimeout(this.removeTimeout);
    this.wave?.classList.add('ripple-wave-out');
    this.removeTimeout = setTimeout(() => this.destroy(), 300);
  }

  private destroy(): void {
    clearTimeout(this.removeTimeout);
    this.wave?.remove();
    this.wave = undefined;
  }
}

/**
 * A framework module that replaces the tap ripple; installed after the core, so its create runs
 * last. (The plugin type asks for hooks the framework does not require, hence the cast.)
 */
export const policySafeTouchRipple = {
  name: 'policy-safe-touch-ripple',
  create(this: { touchRipple: unknown }) {
    this.touchRipple = {
      create: (app: RippleApp, $el: RippleTarget, x: number, y: number) => new TouchRipple(app, $el, x, y),
    };
  },
} as unknown as Framework7Plugin;
