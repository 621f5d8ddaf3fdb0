import './tap_card.css';
import type { ComponentChildren } from 'preact';

/**
 * A card that opens something when tapped anywhere: one button laid over the whole card, named
 * `label`, beside the card's own controls (which stay above it), never around them.
 */
export function TapCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="tap-card">
      {children}
      <button type="button" class="tap-card-button" aria-label={label} onClick={onTap} />
    </div>
  );
}
