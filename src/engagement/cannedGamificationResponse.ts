import type { HttpClient, HttpRequest } from './gamificationRepository';

export const BANNER_SAMPLE = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/promotion',
  isEnabled: true,
  activityPaths: [] as string[],
};

export const ICON_SAMPLE = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/promotion-icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/promotion',
  activityPaths: ['/audioPlayer'],
};

const json = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
  });

/** The in-app answer to the settings client: no request leaves the device. */
export function cannedGamificationResponse(request: HttpRequest): Response {
  const h = request.headers;
  if (!h.has('uuid') || !h.has('projectId') || !h.has('packageName')) {
    return new Response('Headers are not found', { status: 400, statusText: 'Bad Request' });
  }
  if (request.path === '/gamification_banner') return json(BANNER_SAMPLE);
  if (request.path === '/gamification_icon') return json(ICON_SAMPLE);
  return new Response('Not found', { status: 404, statusText: 'Not Found' });
}

export const cannedGamificationClient: HttpClient = {
  async send(request) {
    return cannedGamificationResponse(request);
  },
};
