/*
 * Draws bundled icons, bundled pictures and pictures from the network, each as a box with the
 * image inside. Small helpers shared by the components turn sizes and fits into CSS. The network
 * component has its inputs sorted into blank, asset, network or refused before anything loads, and
 * renders one branch for each. The asset branch hands over to the bundled picture component, and a
 * load that fails later ends in the same grey block as a refused address.
 */
import './images.css';
import type { CSSProperties } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { appColors, colors } from '../../config/theme/colors';
import { translucent, type Color } from '../models/color_model';
import { ensureImageCache } from '../utils/image_cache';
import { iconAssetUrl, imageAssetUrl } from './assets';
import { networkImageSource, releaseBuild } from './network_image_address';
import { SkeletonBox } from './zq_skeleton';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * CSS has no keyword for fitting one side only, so `fitWidth` and `fitHeight` both become `cover`,
 * which fills the box and crops the rest.
 */
const objectFit: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * Undefined leaves the property unset, and `Infinity` takes the parent's size, as "Infinitypx" is
 * not valid CSS; 24 gives "24px".
 */
const px = (v: number | undefined) => (v === undefined ? undefined : v === Infinity ? '100%' : `${v}px`);

/** The app's SVG icon "assets/icons/<name>.svg", fitted and centred in its box; a colour tints its shape. */
export function QuzAssetSvg({
  name,
  width,
  height,
  color,
}: {
  name: string;
  width?: number;
  height?: number;
  color?: Color;
}) {
  const url = iconAssetUrl(name);
  // The app's icons are square, drawn 24 × 24: a side not given follows the other, or 24.
  const box: CSSProperties = { width: px(width ?? height ?? 24), height: px(height ?? width ?? 24) };
  // An unknown name still takes up its box, so the layout around it holds, and the attribute tells
  // which icon was not found.
  if (!url) return <span class="quz-svg" style={box} data-missing-icon={name} aria-hidden="true" />;
  // The page's CSS cannot recolour a picture inside an `img`, so a tinted icon passes its address
  // and colour to the stylesheet as custom properties instead.
  if (color) {
    return (
      <span
        class="quz-svg quz-svg-tinted"
        style={{ ...box, '--quz-tint': color, '--quz-src': `url("${url}")` }}
        data-icon={name}
        aria-hidden="true"
      />
    );
  }
  return (
    <span class="quz-svg" style={box} data-icon={name} aria-hidden="true">
      <img src={url} alt="" draggable={false} />
    </span>
  );
}

/** The app's picture "./assets/images/<name>" in a box, fitted (contain unless told), corners rounded. */
export function QuzAssetImg({
  name,
  width,
  height,
  radius = 0,
  fit = 'contain',
}: {
  name: string;
  width?: number;
  height?: number;
  radius?: number;
  fit?: BoxFit;
}) {
  const url = imageAssetUrl(name);
  return (
    <span
      class="quz-img"
      style={{ width: px(width), height: px(height), borderRadius: `${radius}px` }}
      data-image={name}
    >
      {url && <img src={url} alt="" draggable={false} style={{ objectFit: objectFit[fit] }} />}
    </span>
  );
}

export interface QuzCachedNetworkImgProps {
  imageUrl?: string | null;
  /**
   * Missing or empty, it turns `imageUrl` into an asset name, even when `fullUrl` is set.
   */
  baseUrl?: string | null;
  fullUrl?: boolean;
  width?: number;
  height?: number;
  radius?: number;
  elevation?: number;
  fit?: BoxFit;
}

/**
 * Two layers that grow with the elevation: 4 gives "0 2px 6px" and "0 0.8px 2px". Zero or less
 * gives no shadow.
 */
const elevationShadow = (e: number) =>
  e <= 0
    ? undefined
    : `0 ${e * 0.5}px ${e * 1.5}px ${translucent(colors.black, 0.2)}, 0 ${e * 0.2}px ${e * 0.5}px ${translucent(colors.black, 0.12)}`;

/** A picture from the back end, kept in the image cache; a failure shows a grey block. */
export function QuzCachedNetworkImg({
  imageUrl,
  baseUrl,
  fullUrl,
  width,
  height,
  radius = 0,
  elevation = 0,
  fit,
}: QuzCachedNetworkImgProps) {
  const source = networkImageSource(imageUrl, baseUrl, fullUrl, releaseBuild());
  // Holds the address that failed, not a flag, so a new `imageUrl` is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const networkUrl = source.kind === 'network' ? source.url : undefined;
  useEffect(() => {
    if (networkUrl) ensureImageCache();
  }, [networkUrl]);

  const frame: CSSProperties = {
    width: px(width),
    height: px(height),
    borderRadius: `${radius}px`,
    boxShadow: elevationShadow(elevation),
  };
  if (source.kind === 'blank')
    return <span class="quz-net-img" style={{ ...frame, background: colors.white }} data-state="blank" />;
  if (source.kind === 'asset') {
    return (
      <span class="quz-net-img" style={frame}>
        <QuzAssetImg name={source.name} width={width} height={height} fit={fit} radius={radius} />
      </span>
    );
  }
  // Must stay below the blank and asset branches: they have no `networkUrl`, so before any failure
  // both sides would be undefined and count as failed.
  if (source.kind === 'refused' || failedUrl === networkUrl) {
    return (
      <span class="quz-net-img quz-net-img-failed" style={frame} data-state="failed">
        <SkeletonBox
          width={width ?? Infinity}
          height={height ?? Infinity}
          radius={radius}
          baseColor={appColors.greyColor}
          highlightColor={appColors.greyColor}
        />
      </span>
    );
  }
  return (
    <span class="quz-net-img" style={frame} data-state="network">
      <img
        src={networkUrl}
        alt=""
        decoding="async"
        draggable={false}
        referrerpolicy="no-referrer"
        style={{ objectFit: fit ? objectFit[fit] : undefined }}
        onError={() => setFailedUrl(networkUrl)}
      />
    </span>
  );
}
