/**
 * Hands a "tel:" address to the device's dialler. A link is followed in both builds: the browser
 * passes it to the system, and the Android web view's bridge opens the dialler for it.
 */
export function openTelephone(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
