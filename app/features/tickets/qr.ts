import { serviceBaseUrl } from '@/core/api';

/**
 * The web host that draws the e-ticket QR pictures: the service's host without its first label
 * ("api.x.y" gives "x.y"). A host of fewer than three labels, an IP address or "localhost" is
 * used as it is, since dropping a label would leave no host at all.
 */
export function qrHost(base: string = serviceBaseUrl()): string {
  // Read by hand: the URL class of the phones' JavaScript engine does not offer every part.
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(\[[^\]]*\]|[^/?#:]*)(:\d+)?/i.exec(base.trim());
  if (!match) return base.trim().replace(/\/+$/, '');
  const [, scheme, host, port = ''] = match;
  const labels = host.split('.');
  const isAddress = /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
  const bare = !isAddress && labels.length >= 3 ? labels.slice(1).join('.') : host;
  return `${scheme}//${bare}${port}`;
}

/** The address of a ticket's QR picture; the reference number is one path segment. */
export function qrAddress(ticketNumber: string, base?: string): string {
  return `${qrHost(base)}/tr/api/event/create-qr-code/${encodeURIComponent(ticketNumber)}`;
}
