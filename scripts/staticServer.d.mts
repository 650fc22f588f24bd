export interface StaticServer {
  url: string;
  close(): Promise<void>;
}
export function startStaticServer(root: string): Promise<StaticServer>;
