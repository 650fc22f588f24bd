/** Dashboard component records: data only; the dashboard looks up each view by `componentKind`. */
export interface DashboardComponentConfig {
  readonly componentKind: string;
}
