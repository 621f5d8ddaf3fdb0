import './pagination_loader.css';
import { tr } from '../../core/translate';

/** Three bouncing dots in the primary colour, while the next page (or a short action) is under way. */
export function PaginationLoader({ size = 25, label }: { size?: number; label?: string }) {
  const dot = `${size / 2}px`;
  return (
    <div
      class="pagination-loader"
      role="progressbar"
      aria-busy="true"
      aria-label={label ?? tr('جاري التحميل')}
    >
      <div class="pagination-loader-dots" style={{ width: `${size * 2}px`, height: `${size}px` }}>
        <span style={{ width: dot, height: dot }} />
        <span style={{ width: dot, height: dot }} />
        <span style={{ width: dot, height: dot }} />
      </div>
    </div>
  );
}
