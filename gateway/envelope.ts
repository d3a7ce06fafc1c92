import type {ServerResponse} from 'node:http';

/** The body of every gateway answer. */
export interface ApiEnvelope {
  code: number;
  message: string;
  errorInfo: unknown;
  data: unknown;
}

/**
 * Codes of the stand-in's own refusals. They lie outside every code and class
 * that the app acts on (token 10xx, rights 11xx, 2666, 5599, ...), so a refusal
 * reaches the caller as a plain error with its message instead of triggering a
 * login redirect or a notice that would hide the real cause.
 */
export const GatewayCode = {
  SUCCESS: 0,
  DEVICE_ID_MISSING: 4400,
  SIGNATURE_INVALID: 4401,
  TIMESTAMP_INVALID: 4402,
  LOOPBACK_ONLY: 4403,
  CONTROL_REFUSED: 4404,
  METHOD_NOT_ALLOWED: 4405,
  FOREIGN_HOST: 4406,
  BODY_TOO_LARGE: 4413,
  BAD_CONTROL_REQUEST: 4422,
  PATH_REFUSED: 4430,
  /** The service's own "resource not found" code; the app shows its fixed text for it. */
  NOT_FOUND: 4010,
  INTERNAL_ERROR: 5000,
} as const;

export const GatewayMessage = {
  DEVICE_ID_MISSING: '缺少设备标识',
  SIGNATURE_INVALID: '签名校验失败',
  TIMESTAMP_INVALID: '请求时间戳无效',
  LOOPBACK_ONLY: '仅允许本机访问',
  CONTROL_REFUSED: '控制请求未获授权',
  METHOD_NOT_ALLOWED: '不支持的请求方法',
  FOREIGN_HOST: '请求的主机名无效',
  BODY_TOO_LARGE: '请求内容过大',
  BAD_CONTROL_REQUEST: '控制请求参数无效',
  PATH_REFUSED: '禁止访问该路径',
  NOT_FOUND: '抱歉，您访问的资源不存在',
  INTERNAL_ERROR: '服务异常，请稍后重试',
} as const;

export function envelope(code: number, message: string, data: unknown = null, errorInfo: unknown = null): ApiEnvelope {
  return {code, message, errorInfo, data};
}

/** A refusal: the Chinese text for users, and in errorInfo what a developer needs to see. */
export function refusal(code: number, message: string, detail?: string): ApiEnvelope {
  return envelope(code, message, null, detail ? {message, detail} : null);
}

export const JSON_TYPE = 'application/json;charset=utf-8';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed || res.writableEnded) {
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text)});
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  if (res.destroyed || res.writableEnded) {
    return;
  }
  res.writeHead(status, {'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text)});
  res.end(text);
}
