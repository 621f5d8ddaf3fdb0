/*
 * Shows the banners as an endless carousel with a row of dots. The slides are rendered first and
 * the engine's code is fetched afterwards by the effect, which builds a carousel on the viewport
 * element and destroys it when the banners or the direction change. The engine reports the
 * selected page to currentIndex, which redraws the dots, while the enlargement is written straight
 * to the cards' styles at each scroll event. A tap on a dot goes the other way, through the api
 * ref to the engine.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Lang } from '../../../../core/local_storage/lang_locale';
import type { Color } from '../../../../core/models/color_model';
import { trParams } from '../../../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import { bannerDotKey } from '../../../../translation/keys';
import type { BannerItem } from '../../data/model/banners/banner';
import { EnhancedCarouselCard } from './enhanced_carousel_card';
import { colors } from '../../../../config/theme/colors';
import type { EmblaCarouselType } from './carousel_engine';

export const autoPlayMs = 3000;
// The library's own scale of scroll speed (not milliseconds): close to an 800 ms page change.
const pageChangeDuration = 32;
// The pages beside the centre one are drawn this much smaller.
const enlargeFactor = 0.3;

/**
 * Sets each card's scale from its distance to the current scroll position. It relies on the
 * engine's internals for the slides of each snap and for the loop, so a change of engine has to be
 * checked here.
 */
function scaleSlides(embla: EmblaCarouselType): void {
  const snaps = embla.scrollSnapList();
  const progress = embla.scrollProgress();
  const engine = embla.internalEngine();
  const slides = embla.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      // Snaps and progress are both fractions of the whole track, so their difference is the
      // distance still to scroll.
      let distance = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          // A slide the loop has moved to the other end must be measured from there. With 4
          // banners and progress 0.875, halfway from the last to the first, slide 0 gets 0 + (1 -
          // 0.875) = 0.125 instead of -0.875.
          distance = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      // Counts the distance in pages and stops at one page: 0.125 of 4 snaps is 0.5, which gives a
      // scale of 0.85. A card one page away or farther is drawn at 0.7.
      const away = Math.min(1, Math.abs(distance * snaps.length));
      // The scale goes on the card inside the slide, because the engine uses the slide's own
      // transform to move it around the loop.
      const card = slides[slideIndex]?.firstElementChild as HTMLElement | null;
      if (card) card.style.transform = `scale(${1 - enlargeFactor * away})`;
    }
  });
}

/** The home banners: 85 % of the width each, the centre one enlarged, endless, a new page every 3 s. */
export function EnhancedCarouselSlider({
  banners,
  height,
  dotColor,
}: {
  banners: readonly BannerItem[];
  /**
   * In pixels: the caller has scaled it already.
   */
  height: number;
  dotColor: Color;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read here so that a change of language rebuilds the carousel for the new direction.
  const direction = Lang.instance.current.value === 'ar' ? 'rtl' : 'ltr';
  // Mirrors the current page in a ref, so the effect can read it without depending on it. As a
  // dependency it would rebuild the carousel at each page change. If the page was 4 and only 3
  // banners come back, the start index becomes 2.
  const kept = useRef(currentIndex);
  kept.current = currentIndex;

  useEffect(() => {
    const el = viewport.current;
    // Without banners the start index would come out as -1, so no engine is built.
    if (!el || banners.length === 0) return;
    let embla: EmblaCarouselType | undefined;
    let closed = false;
    void import('./carousel_engine').then(({ createCarousel }) => {
      // The cleanup may have run while the engine's code was still loading. Building now would
      // leave a carousel that nothing destroys.
      if (closed) return;
      const carousel = createCarousel(
        el,
        {
          loop: true,
          align: 'center',
          duration: pageChangeDuration,
          // A carousel built anew (another language, the home reloaded) stays on its slide.
          startIndex: Math.min(kept.current, banners.length - 1),
          direction,
        },
        autoPlayMs,
      );
      embla = carousel;
      api.current = carousel;
      const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap());
      const onScroll = () => scaleSlides(carousel);
      carousel.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
      // The carousel may start on a page other than 0, so the dots and the scales are set once by
      // hand instead of waiting for the first event.
      onSelect();
      scaleSlides(carousel);
    });
    return () => {
      closed = true;
      api.current = undefined;
      embla?.destroy();
    };
  }, [banners, direction]);

  // The current dot is three times as wide as the others. Where 8 design units come to 8 pixels,
  // dotPad below is 8, so the top margin drops from 16 to 8 and the bottom one becomes -8.
  const dot = getHorizontalSize(8);
  // The dots' tap squares are taller than the dots: the row keeps the dots where they were drawn.
  const dotPad = (24 - getVerticalSize(8)) / 2;
  // A single banner gets no dots. Until the engine has loaded, api is empty and a tap on a dot
  // does nothing.
  return (
    <div class="carousel">
      <div class="carousel-viewport" ref={viewport} style={{ height: `${height}px` }}>
        <div class="carousel-track">
          {banners.map((banner, i) => (
            <div class="carousel-slide" key={`${banner.item ?? ''}-${i}`}>
              <EnhancedCarouselCard banner={banner} place={i + 1} count={banners.length} />
            </div>
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div
          class="carousel-dots"
          style={{ marginTop: `${getVerticalSize(16) - dotPad}px`, marginBottom: `${-dotPad}px` }}
        >
          {banners.map((_, i) => (
            <button
              type="button"
              key={i}
              class="carousel-dot"
              aria-label={trParams(bannerDotKey, { index: i + 1 })}
              aria-current={i === currentIndex ? 'true' : undefined}
              onClick={() => api.current?.scrollTo(i)}
            >
              <span
                class="carousel-dot-mark"
                style={{
                  width: `${i === currentIndex ? dot * 3 : dot}px`,
                  height: `${dot}px`,
                  background: i === currentIndex ? colors.white : dotColor,
                }}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
