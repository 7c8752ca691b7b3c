// Request and reply plumbing shared by the stand-in server's routes.

/** Bodies above this size are refused; the largest real one is a profile photo. */
const BODY_LIMIT = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Reads the whole request body.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > BODY_LIMIT) throw new BodyTooLarge('Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * @typedef {{ field: string, filename: string, contentType: string, data: Buffer }} UploadedFile
 * @typedef {{ fields: Record<string, string>, files: UploadedFile[] }} Multipart
 */

/**
 * Parses a multipart/form-data body into its text fields and file parts.
 * Only what a browser's FormData sends is handled: one level, no nested multipart.
 * @param {Buffer} buffer
 * @param {string} contentType
 * @returns {Multipart}
 */
export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  /** @type {Multipart} */
  const result = { fields: {}, files: [] };
  if (!match) return result;
  const delimiter = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (buffer.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part sits between the CRLF after its delimiter and the CRLF before the next one.
    const part = buffer.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        if (filename !== undefined) {
          const type = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim();
          result.files.push({
            field: name,
            filename,
            contentType: type || 'application/octet-stream',
            data: Buffer.from(content),
          });
        } else {
          result.fields[name] = content.toString('utf8');
        }
      }
    }
    start = next;
  }
  return result;
}

/**
 * Turns a raw body into what handlers get (always an object) and what the request log keeps
 * (the parsed JSON, the raw text, or the multipart fields with the files' names).
 * @param {Buffer} buffer
 * @param {string | undefined} contentType
 * @returns {{ body: Record<string, unknown>, files: UploadedFile[], logged: unknown }}
 */
export function decodeBody(buffer, contentType = '') {
  if (/^multipart\/form-data/i.test(contentType)) {
    const { fields, files } = parseMultipart(buffer, contentType);
    /** @type {Record<string, unknown>} */
    const logged = { ...fields };
    for (const file of files) {
      logged[file.field] = {
        filename: file.filename,
        contentType: file.contentType,
        size: file.data.length,
      };
    }
    return { body: { ...fields }, files, logged };
  }
  if (buffer.length === 0) return { body: {}, files: [], logged: null };
  const text = buffer.toString('utf8');
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    // A form as the card service reads it: each name once, the last value winning.
    const fields = Object.fromEntries(new URLSearchParams(text));
    return { body: fields, files: [], logged: { ...fields } };
  }
  try {
    const parsed = JSON.parse(text);
    const isObject = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
    return { body: isObject ? parsed : {}, files: [], logged: parsed };
  } catch {
    return { body: {}, files: [], logged: text };
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * A field counts as given when it is a text that is not blank, as the platform's validation has it.
 * @param {unknown} value
 * @returns {value is string}
 */
export function filled(value) {
  return typeof value === 'string' && value.trim() !== '';
}

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Whether a text has the form of an e-mail address, blanks around it aside.
 * @param {string} text
 */
export function isEmail(text) {
  return EMAIL_FORMAT.test(text.trim());
}
