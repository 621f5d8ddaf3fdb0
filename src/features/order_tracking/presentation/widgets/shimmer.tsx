import './shimmer.css';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';

// Boxes scale with the screen's width and height; text bars with the smaller of the two.
function Bar({ w, h, radius = 4 }: { w: number; h: number; radius?: number }) {
  // Width follows the screen's width, while the height goes through getSize, the one difference in
  // scaling from Box.
  return (
    <SkeletonBox
      width={getHorizontalSize(w)}
      height={getSize(h)}
      radius={radius}
      baseColor={colors.skeletonBase}
      highlightColor={colors.skeletonHighlight}
    />
  );
}

function Box({
  w,
  h,
  radius = 4,
  circle = false,
}: {
  w: number;
  h: number;
  /**
   * Corner radius, passed on as given and not scaled with the sides.
   */
  radius?: number;
  /**
   * Passed on beside the radius; the round boxes below leave the radius at its default.
   */
  circle?: boolean;
}) {
  return (
    <SkeletonBox
      width={getHorizontalSize(w)}
      height={getVerticalSize(h)}
      radius={radius}
      isCircle={circle}
      baseColor={colors.skeletonBase}
      highlightColor={colors.skeletonHighlight}
    />
  );
}

/**
 * A plain function called inside the markup, not a component. Its height scales as the boxes'
 * heights do, so the spacing keeps its proportion to them.
 */
const gap = (h: number) => (
  <span class="tracking-shimmer-gap" style={{ height: `${getVerticalSize(h)}px` }} />
);

/** The tracker's shape in grey while the order loads. */
export function OrderDetailShimmer() {
  // Grey shapes have no text, so the status role and the label are what announce the loading. Of
  // the four step rows, indexes 0 to 2 get a connector and a 12px margin; index 3 gets neither, as
  // the last step of the real stepper has nothing under it. When the layout of the loaded tracker
  // changes, the order and sizes here have to be changed by hand, or the content jumps as it
  // replaces the skeleton.
  return (
    <div class="tracking-shimmer" role="status" aria-busy="true" aria-label={tr('جاري التحميل')}>
      {gap(12)}
      <div class="tracking-shimmer-center">
        <Box w={120} h={120} radius={8} />
      </div>
      {gap(20)}
      <div class="tracking-shimmer-center">
        <Bar w={220} h={14} />
        {gap(8)}
        <Bar w={80} h={18} />
      </div>
      {gap(24)}
      {[0, 1, 2, 3].map((i) => (
        <div key={i} class="tracking-shimmer-step" style={{ marginBottom: i < 3 ? '12px' : 0 }}>
          <span class="tracking-shimmer-rail">
            <Box w={24} h={24} circle />
            {i < 3 && <Box w={2} h={40} radius={1} />}
          </span>
          <span class="tracking-shimmer-texts">
            <Bar w={150} h={14} />
            <Bar w={200} h={12} />
          </span>
        </div>
      ))}
      {gap(16)}
      <Bar w={100} h={18} />
      {gap(12)}
      {[0, 1].map((i) => (
        <div key={i} class="tracking-shimmer-card">
          <Box w={60} h={60} radius={8} />
          <span class="tracking-shimmer-texts">
            <Bar w={150} h={14} />
            <Bar w={200} h={12} />
            <span class="tracking-shimmer-ends">
              <Bar w={60} h={12} />
              <Bar w={60} h={14} />
            </span>
          </span>
        </div>
      ))}
      {gap(16)}
      <div class="tracking-shimmer-row">
        <Box w={55} h={55} circle />
        <span class="tracking-shimmer-texts">
          <Bar w={150} h={14} />
          <Bar w={180} h={12} />
        </span>
        <Box w={40} h={40} />
        <Box w={40} h={40} />
      </div>
      {gap(16)}
      <Bar w={120} h={18} />
      {gap(12)}
      <div class="tracking-shimmer-row">
        <Box w={48} h={48} />
        <span class="tracking-shimmer-texts">
          <Bar w={80} h={14} />
          <Bar w={200} h={12} />
        </span>
        <Bar w={60} h={14} />
      </div>
    </div>
  );
}
