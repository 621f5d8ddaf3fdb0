/*
 * Draws the onboarding screen: full-width pages in a horizontal scroller, with dots and a ringed
 * next button over them. Scroll events feed the page controller, whose fractional position moves
 * the dots; when the rounded page changes, the onboarding controller is told, and that updates the
 * title and the ring. The next button takes the opposite way, asking the controller to animate the
 * scroller, whose scroll events then come back along the same path.
 */
import './onboarding.css';
import arrowForwardRaw from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import { useEffect, useRef } from 'preact/hooks';
import { VornaPadding } from '../../config/theme/spaces';
import { QuzAppText } from '../../core/base_widgets/app_text';
import { GlyphIcon } from '../../core/base_widgets/app_icons';
import { glyphOfSvg } from '../../core/base_widgets/glyphs';
import { QuzAssetImg } from '../../core/base_widgets/images';
import { useController } from '../../core/router/route_context';
import { ScreenTitle } from '../../core/router/screen_title';
import { tr } from '../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { OnboardingController, type OnboardingItem } from './onboarding_controller';
import { colors } from '../../config/theme/colors';

const arrowForward = glyphOfSvg(arrowForwardRaw, true);

export function OnboardingItemWidget({
  item,
  isCurrent = false,
}: {
  item: OnboardingItem;
  isCurrent?: boolean;
}) {
  const c = useController(OnboardingController);
  // The page in view gives the screen its title; the others are its sections.
  const title = (
    <QuzAppText
      text={item.title}
      color={colors.white}
      fontWeight={700}
      fontSize={getSize(22)}
      textAlign="center"
      textDirection="rtl"
    />
  );
  // All pages are in the document at once, so only the one in view uses `ScreenTitle` and the
  // others use a plain `h2`. Which page that is changes as the user swipes.
  return (
    <section class="onboarding-page">
      <QuzAssetImg name={item.image} width={Infinity} height={Infinity} fit="cover" />
      <button type="button" class="onboarding-skip" onClick={() => c.skipToLogin()}>
        <QuzAppText text={tr('تخطي')} fontSize={getSize(16)} fontWeight={500} color={colors.brandColor} />
      </button>
      <div class="onboarding-texts" dir="rtl" style={{ bottom: `${getVerticalSize(200)}px` }}>
        {isCurrent ? (
          <ScreenTitle class="onboarding-title">{title}</ScreenTitle>
        ) : (
          <h2 class="onboarding-title">{title}</h2>
        )}
        {VornaPadding.ph(4)}
        <QuzAppText
          text={item.subtitle}
          color={colors.white}
          fontWeight={700}
          fontSize={getSize(22)}
          textAlign="center"
          textDirection="rtl"
        />
        {VornaPadding.ph(12)}
        <QuzAppText
          text={item.description}
          color={colors.white}
          fontWeight={300}
          fontSize={getSize(18)}
          textAlign="center"
          textDirection="rtl"
        />
      </div>
    </section>
  );
}

/** Dots that follow the pages while swiping; the one in view stretches to 3.2 times its width. */
function PageIndicator({ count, position }: { count: number; position: number }) {
  const dot = getHorizontalSize(8);
  return (
    <div class="onboarding-dots" style={{ gap: `${dot}px` }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        // How much dot i is in view: 1 on its page, falling to 0 one page away. At position 0.5,
        // dots 0 and 1 both get 0.5; with an 8 px dot each is 8 + 17.6 × 0.5 = 16.8 px wide at
        // opacity 0.8. Between two pages the shares add up to 1, so the row keeps its total width
        // during a swipe.
        const t = Math.max(0, 1 - Math.abs(position - i));
        return (
          <span
            key={i}
            class="onboarding-dot"
            style={{
              width: `${dot + (3.2 * dot - dot) * t}px`,
              height: `${getVerticalSize(8)}px`,
              opacity: 0.6 + 0.4 * t,
            }}
          />
        );
      })}
    </div>
  );
}

function NextButton({ progress, onTap }: { progress: number; onTap: () => void }) {
  const box = getHorizontalSize(62);
  const stroke = 4;
  // A stroke is centred on its circle, so half its thickness is taken off to keep the ring inside
  // the box: a box of 62 gives a radius of 29.
  const radius = (box - stroke) / 2;
  // The circumference turns progress into a dash length. At a radius of 29 it is about 182, so
  // progress 1/3 draws a dash of about 61; the gap after it is a full circumference, which keeps a
  // second dash from appearing.
  const length = 2 * Math.PI * radius;
  return (
    <div class="onboarding-next" style={{ width: `${box}px`, height: `${getVerticalSize(62)}px` }}>
      <svg class="onboarding-ring" viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
        <circle cx={box / 2} cy={box / 2} r={radius} stroke-width={stroke} class="onboarding-ring-track" />
        <circle
          cx={box / 2}
          cy={box / 2}
          r={radius}
          stroke-width={stroke}
          class="onboarding-ring-value"
          stroke-dasharray={`${length * progress} ${length}`}
        />
      </svg>
      <button
        type="button"
        class="onboarding-next-button"
        aria-label={tr('التالي')}
        style={{ width: `${getHorizontalSize(48)}px`, height: `${getVerticalSize(48)}px` }}
        onClick={onTap}
      >
        <GlyphIcon glyph={arrowForward} size={24} color={colors.brandColor} />
      </button>
    </div>
  );
}

/** Three pages that present the service, paged by swiping or by the next button. */
export function OnboardingPage() {
  const c = useController(OnboardingController);
  const scroller = useRef<HTMLDivElement>(null);
  const pager = c.pageController;

  // The scroller element exists only after the first render, so it is attached in an effect. The
  // cleanup detaches it, which also stops a running animation before the element goes away.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    pager.attach(el);
    return () => pager.detach();
  }, [pager]);

  const onScroll = () => {
    // The position must be updated first, because `pager.page` on the next line is rounded from
    // it.
    pager.onScroll();
    // Scroll events come many times per page, but the controller hears only of a change: going
    // from page 0, position 0.4 still rounds to 0, while 0.6 reports page 1.
    if (pager.page !== c.currentPage.value) c.onPageChanged(pager.page);
  };

  // Reading `position.value` during render redraws the screen as it scrolls, so the dots glide,
  // while the ring moves in whole pages with `currentPage`.
  return (
    <main class="onboarding">
      <div class="onboarding-scroller" ref={scroller} onScroll={onScroll}>
        {c.pages.map((item, i) => (
          <OnboardingItemWidget key={item.image} item={item} isCurrent={i === c.currentPage.value} />
        ))}
      </div>
      <div
        class="onboarding-bar"
        style={{ bottom: `${getVerticalSize(70)}px`, insetInline: `${getHorizontalSize(24)}px` }}
      >
        <PageIndicator count={c.pages.length} position={pager.position.value} />
        <NextButton progress={c.progress} onTap={() => c.nextPage()} />
      </div>
    </main>
  );
}
