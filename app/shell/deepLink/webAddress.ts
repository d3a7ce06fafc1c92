/** The scheme and host of a web address, read without a URL parser (the phone runtime's is partial). */
export interface WebAddressParts {
  protocol: 'http:' | 'https:';
  /** Lower case, without the port. */
  hostname: string;
}

const WEB_ADDRESS = /^(https?):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]+)(?::\d*)?(?:[/?#]|$)/i;

/** The parts of an http or https address; null for any other text. */
export function webAddressParts(text: string | null | undefined): WebAddressParts | null {
  const match = WEB_ADDRESS.exec((text ?? '').trim());
  if (!match) {
    return null;
  }
  return {protocol: `${match[1].toLowerCase()}:` as WebAddressParts['protocol'], hostname: match[2].toLowerCase()};
}

/** The host name of an address; empty when it is no web address. */
export function hostnameOf(text: string | null | undefined): string {
  return webAddressParts(text)?.hostname ?? '';
}
