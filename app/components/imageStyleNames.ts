/**
 * Renditions of the service's picture host: a picture is asked for in one
 * by appending "!" and the name to its address.
 */
export const ImageStyleNames = Object.freeze({
  FEED_LIST_SMALL: 'feed_list_small',
  FEED_LIST_WIDE: 'feed_list_wide',
  /** Thumbnails of picture letters in the chat. */
  GEN_RELATIONSHIP_CHAT: 'gene_relationship_chat',
  /** Pictures of the community's post list (the address's query cut off first). */
  CMTY_LIST: 'cmty_list',
} as const);

export type ImageStyleName = (typeof ImageStyleNames)[keyof typeof ImageStyleNames];

/** The address of `url` in the rendition `style`. */
export function withImageStyle(url: string, style: ImageStyleName): string {
  return `${url}!${style}`;
}
