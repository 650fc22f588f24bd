/*
 * Answers settings requests inside the app with the two sample records, through the same client
 * interface the repository uses.
 */
import { BANNER_SAMPLE, ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import type { HttpClient, HttpRequest } from './gamificationRepository';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
  });

/** The in-app answer to the settings client: no request leaves the device. */
export function cannedGamificationResponse(request: HttpRequest): Response {
  const h = request.headers;
  // The headers are checked before the path, so a request lacking one of them gets 400 even for an
  // unknown path.
  if (!h.has('uuid') || !h.has('projectId') || !h.has('packageName')) {
    return new Response('Headers are not found', { status: 400, statusText: 'Bad Request' });
  }
  // Paths must match exactly; anything else ends in the 404 below.
  if (request.path === '/gamification_banner') return json(BANNER_SAMPLE);
  if (request.path === '/gamification_icon') return json(ICON_SAMPLE);
  return new Response('Not found', { status: 404, statusText: 'Not Found' });
}

export const cannedGamificationClient: HttpClient = {
  async send(request) {
    return cannedGamificationResponse(request);
  },
};
