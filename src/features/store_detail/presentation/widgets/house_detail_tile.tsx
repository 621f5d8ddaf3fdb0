/*
 * Lays out one icon-and-text row of a shop's details, and a placeholder for it. Both share the
 * same start padding and icon size, so the icon's place stays put when the text arrives.
 */
import { langFor } from '../../../../core/utils/text_lang';
import './store_tiles.css';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { getHorizontalSize, getSize } from '../../../../core/utils/sizing';

/** One line of the shop's header: the named icon and the text, two lines at most. */
export function HouseDetailTile({ text, icon }: { text: string; icon: string }) {
  // With dir="auto" the browser takes the direction from the text itself, so a Latin address still
  // reads left to right on an Arabic page.
  return (
    <div class="house-detail-tile" style={{ paddingInlineStart: `${getHorizontalSize(16)}px` }}>
      <QuzAssetSvg name={icon} width={getSize(18)} height={getSize(18)} color="var(--ink)" />
      <span class="house-detail-text" dir="auto" lang={langFor(text)}>
        {text}
      </span>
    </div>
  );
}

export function HouseDetailTileShimmer() {
  return (
    <div
      class="house-detail-tile"
      style={{ paddingInlineStart: `${getHorizontalSize(16)}px` }}
      aria-hidden="true"
    >
      <SkeletonBox width={getSize(18)} height={getSize(18)} radius={4} />
      <SkeletonBox width={getHorizontalSize(180)} height={getSize(14)} radius={4} />
    </div>
  );
}
