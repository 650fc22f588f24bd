import { ValueRecord } from './record';

/**
 * Ad units as the configuration describes them. The ads layer wraps each in its stateful controller
 * (loading state, owner registry) at set-up, so the configuration stays plain data.
 */
abstract class AdUnitConfig<S extends AdUnitConfig<S>> extends ValueRecord<S> {
  constructor(readonly adUnitId: string) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['adUnitId'] as const;
  }
}

export class InterstitialAdUnitConfig extends AdUnitConfig<InterstitialAdUnitConfig> {}
export class BannerAdUnitConfig extends AdUnitConfig<BannerAdUnitConfig> {}
export class NativeAdUnitConfig extends AdUnitConfig<NativeAdUnitConfig> {}
