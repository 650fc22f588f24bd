import { createContext, useContext } from 'react';
import { ValueRecord } from '../../config/record';
import { StateController } from '../../support/state/stateController';
import { services } from '../../platform/services';
import { type DeviceOrientation, type OrientationService } from '../../platform/orientation';

/** "stopped": the running handler was stopped; "": the first route change after that. */
export const STOPPED_PLAYER_ID = 'stopped';

/** Which player page owns the running audio handler; absent until a player first starts. */
export class ActivePlayerState extends ValueRecord<ActivePlayerState> {
  constructor(readonly activePlayerId?: string) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['activePlayerId'] as const;
  }
}

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Orientations a route allows: players stay upright. The test is case-sensitive on purpose. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((w) => name.includes(w)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class ActivePlayerHolder extends StateController<ActivePlayerState> {
  constructor(private readonly orientation: () => OrientationService = () => services().orientation) {
    super(new ActivePlayerState());
  }

  /** An absent id keeps the current one. */
  setActivePlayer(playerId?: string): void {
    this.emit(new ActivePlayerState(playerId ?? this.value.activePlayerId));
  }

  /** On every push and pop: the route's orientations, then "stopped" turns into "". */
  applyRouteOrientation(routeName?: string): void {
    if (routeName !== undefined) this.orientation().setPreferredOrientations(orientationsForRoute(routeName));
    const id = this.value.activePlayerId;
    this.emit(new ActivePlayerState(id === STOPPED_PLAYER_ID ? '' : id));
  }
}

/** The app's one holder (it outlives every page); the root view provides it. */
export const ActivePlayerHolderContext = createContext<ActivePlayerHolder | undefined>(undefined);

export function useActivePlayerHolder(): ActivePlayerHolder {
  const holder = useContext(ActivePlayerHolderContext);
  if (!holder) throw new Error('No active player holder: the root view provides it');
  return holder;
}
