import './splash.css';
import { VornaPadding } from '../../config/theme/spaces';
import { QuzAssetImg } from '../../core/base_widgets/images';
import { useController } from '../../core/router/route_context';
import { tr } from '../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { SplashController } from './splash_controller';

/** The logo, the name, the tagline and a pulsing dot on the brand gradient. */
export function SplashPage() {
  const f = useController(SplashController).frame.value;
  return (
    <main class="splash">
      <div class="splash-column">
        <div
          class="splash-logo"
          style={{ opacity: f.logoOpacity, transform: `rotate(${f.logoRotation}rad) scale(${f.logoScale})` }}
        >
          <QuzAssetImg
            name="TUVO LOGO PNG 1.png"
            width={getHorizontalSize(140)}
            height={getVerticalSize(140)}
            fit="contain"
          />
        </div>
        {VornaPadding.ph(40)}
        <h1
          class="splash-name"
          style={{
            fontSize: `${getSize(32)}px`,
            opacity: f.nameOpacity,
            transform: `translateY(${f.nameOffset}px)`,
          }}
        >
          Tuvo
        </h1>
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
