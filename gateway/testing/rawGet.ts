import {request} from 'node:http';

/** Sends a GET with the path exactly as written (fetch would resolve "/../" before sending). */
export function rawGet(
  origin: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{status: number; body: string}> {
  const {hostname, port} = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({host: hostname, port, path: rawPath, method: 'GET', headers}, res => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (body += chunk));
      res.on('end', () => resolve({status: res.statusCode ?? 0, body}));
    });
    req.on('error', reject);
    req.end();
  });
}
