/*
 * Mounts a decorative animation in a fixed-size box, hidden from screen readers. An effect loads
 * player and data in parallel, and its cleanup covers both an unfinished load and a running
 * animation.
 */
import { useEffect, useRef } from 'preact/hooks';
import { loadLottie, type LottieName } from '../../core/base_widgets/assets';
import { myLog } from '../../core/utils/my_log';

/** A looping animation of the app's assets; the player and its data load when it first shows. */
export function LottieView({ name, width, height }: { name: LottieName; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Belongs to one run of the effect, so a name change cannot revive the load it replaced.
    let stopped = false;
    let destroy: (() => void) | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), loadLottie(name)])
      .then(([{ default: lottie }, animationData]) => {
        // The component may be gone, or the name changed, by the time both loads finish.
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => myLog(`animation ${name}: ${String(error)}`));
    // Before the load ends `destroy` is undefined and the flag alone does the work.
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [name]);
  return (
    <div
      ref={box}
      class="lottie-view"
      data-lottie={name}
      aria-hidden="true"
      style={{ width: `${width}px`, height: `${height}px` }}
    />
  );
}
