import { ValueRecord } from '../config/record';

/** One playable item of the media service: what the notification shows and the handler plays. */
export class MediaItem extends ValueRecord<MediaItem> {
  /** The source address: "asset:///" + asset path, or a URL. */
  readonly id!: string;
  readonly title!: string;
  readonly album: string = '';
  readonly artist?: string;
  readonly genre?: string;
  /** Whole microseconds; absent until the player reports one. */
  readonly duration?: number;
  /** Where the notification picture lives ("file:///…"). */
  readonly artUri?: string;
  readonly playable: boolean = true;

  constructor(fields: {
    id: string;
    title: string;
    album?: string;
    artist?: string;
    genre?: string;
    duration?: number;
    artUri?: string;
    playable?: boolean;
  }) {
    super();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    Object.freeze(this);
  }

  protected get equalityFields() {
    return ['id', 'title', 'album', 'artist', 'genre', 'duration', 'artUri', 'playable'] as const;
  }
}
