import { getHorizontalSize, getVerticalSize } from '../../../../../core/utils/sizing';

export function CustomMenuDivider() {
  return (
    <hr
      aria-hidden="true"
      style={{
        border: 'none',
        height: '2px',
        background: '#E0E0E0',
        margin: `${getVerticalSize(12)}px ${getHorizontalSize(24)}px`,
      }}
    />
  );
}
