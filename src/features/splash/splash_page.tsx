import './splash.css';
import { VornaPadding } from '../../config/theme/spaces';
import { QuzAssetImg } from '../../core/base_widgets/images';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useController } from '../../core/router/route_context';
import { ScreenTitle } from '../../core/router/screen_title';
import { langFor } from '../../core/utils/text_lang';
import { tr } from '../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { bootLogoSource, handOverBootSplash } from './boot_splash';
import { SplashController } from './splash_controller';

const logoName = 'TUVO LOGO PNG 1.png';

/** The logo, 140 design units square: the page's inlined picture when the page painted the splash. */
function SplashLogo() {
  const width = getHorizontalSize(140);
  const height = getVerticalSize(140);
  // Taken once: the page's splash, and its picture with it, goes while this one stays.
  const [inlined] = useState(bootLogoSource);
  if (!inlined) return <QuzAssetImg name={logoName} width={width} height={height} fit="contain" />;
  return (
    <span class="quz-img" style={{ width: `${width}px`, height: `${height}px` }} data-image={logoName}>
      <img src={inlined} alt="" draggable={false} style={{ objectFit: 'contain' }} />
    </span>
  );
}

/** The logo, the name, the tagline and a pulsing dot on the brand gradient. */
export function SplashPage() {
  const f = useController(SplashController).frame.value;
  const screen = useRef<HTMLElement>(null);
  // The page's own splash stays on top until this one, drawn at the same moment of the
  // animation, is fully painted under it.
  useLayoutEffect(() => (screen.current ? handOverBootSplash(screen.current) : undefined), []);
  return (
    <main class="splash" ref={screen}>
      <div class="splash-column">
        <div
          class="splash-logo"
          style={{ opacity: f.logoOpacity, transform: `rotate(${f.logoRotation}rad) scale(${f.logoScale})` }}
        >
          <SplashLogo />
        </div>
        {VornaPadding.ph(40)}
        <ScreenTitle
          class="splash-name"
          lang={langFor('Tuvo')}
          style={{
            fontSize: `${getSize(32)}px`,
            opacity: f.nameOpacity,
            transform: `translateY(${f.nameOffset}px)`,
          }}
        >
          Tuvo
        </ScreenTitle>
        {VornaPadding.ph(10)}
        <p class="splash-tagline" style={{ fontSize: `${getSize(16)}px`, opacity: f.taglineOpacity }}>
          {tr('سرعة توصيل كالتوفو')}
        </p>
        {VornaPadding.ph(60)}
        <div
          class="splash-dot"
          style={{
            width: `${getHorizontalSize(6)}px`,
            height: `${getVerticalSize(6)}px`,
            opacity: f.dotOpacity,
            transform: `scale(${f.dotScale})`,
          }}
        />
      </div>
    </main>
  );
}
