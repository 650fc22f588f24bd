import { debugLog, errorText } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import { services } from '../platform/services';
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';
export const GAMIFICATION_BANNER_PATH = '/gamification_banner';

export interface HttpRequest {
  readonly method: 'GET';
  /** Relative to the builder firm's host. */
  readonly path: string;
  readonly headers: Headers;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<Response>;
}

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // insecure contexts lack randomUUID; the random bytes are still there
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Fetches the overlay settings for this installation. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: HttpClient,
    private readonly preferences: () => Promise<Preferences> = () => services().preferences,
  ) {}

  /** The installation's id, made once and kept in the preferences; a stored value that is no UUID is made anew. */
  async gamificationUuid(): Promise<string> {
    const prefs = await this.preferences();
    const stored = await prefs.getString(GAMIFICATION_UUID_KEY);
    // it travels as a header: anything else could make every request throw
    if (stored === undefined || !UUID_FORM.test(stored)) {
      await prefs.setString(GAMIFICATION_UUID_KEY, newUuid());
    }
    const uuid = await prefs.getString(GAMIFICATION_UUID_KEY);
    if (uuid === undefined) throw new Error('The installation id could not be kept');
    return uuid;
  }

  /** Never fails: any error is logged and gives none. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.gamificationUuid();
      const headers = new Headers();
      headers.set('packageName', this.packageName);
      headers.set('projectId', this.projectId);
      headers.set('uuid', uuid);
      const response = await this.httpClient.send({ method: 'GET', path: GAMIFICATION_BANNER_PATH, headers });
      if (response.status !== 200) throw new Error(response.statusText);
      const body: unknown = JSON.parse(await response.text());
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The answer is not a map');
      return parseGamificationConfig(body as Record<string, unknown>);
    } catch (e) {
      debugLog(`GamificationRepository.getConfig() error: ${errorText(e)}`);
      return undefined;
    }
  }
}
