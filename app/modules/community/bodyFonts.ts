/**
 * The system's sans-serif faces, for the HTML pages of posts and of the
 * editor: the phones' own first, then the CJK faces, then the generic
 * family, so that digits and Latin letters never fall back to a serif face.
 */
export const SYSTEM_SANS = '-apple-system,BlinkMacSystemFont,"PingFang SC","Helvetica Neue",Roboto,"Noto Sans CJK SC","Noto Sans",Arial,sans-serif';
