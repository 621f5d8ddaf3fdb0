import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

export type { EmblaCarouselType };

/** The carousel library with its autoplay, fetched apart from the home so the home's first paint waits for neither. */
export function createCarousel(
  viewport: HTMLElement,
  options: EmblaOptionsType,
  autoPlayMs: number,
): EmblaCarouselType {
  return EmblaCarousel(viewport, options, [Autoplay({ delay: autoPlayMs, stopOnInteraction: false })]);
}
