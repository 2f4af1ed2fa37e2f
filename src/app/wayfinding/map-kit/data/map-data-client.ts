/** Header that carries the solution's key; kept out of addresses so it stays out of access logs. */
export const MAP_KEY_HEADER = 'x-map-key';

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Reads the venue data documents from the map data address, once each: the venue is small, so every query is
 * answered from the documents in memory. A failed read is forgotten, so the next query asks again.
 */
export class MapDataClient {
  private baseUrl: string | null = null;
  private apiKey: string | null = null;
  private readonly documents = new Map<string, Promise<unknown>>();

  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {}

  setBaseUrl(baseUrl: string | null): void {
    const normalised = baseUrl ? (baseUrl.endsWith('/') ? baseUrl : baseUrl + '/') : null;
    if (normalised !== this.baseUrl) this.documents.clear();
    this.baseUrl = normalised;
  }

  setApiKey(apiKey: string | null): void {
    if (apiKey !== this.apiKey) this.documents.clear();
    this.apiKey = apiKey;
  }

  hasApiKey(): boolean {
    return !!this.apiKey;
  }

  /** One data document ("venues", "locations", ...). */
  get<T>(name: string): Promise<T> {
    let document = this.documents.get(name);
    if (!document) {
      document = this.read(name);
      this.documents.set(name, document);
      document.catch(() => {
        if (this.documents.get(name) === document) this.documents.delete(name);
      });
    }
    return document as Promise<T>;
  }

  private async read(name: string): Promise<unknown> {
    if (!this.baseUrl) throw new Error('No map data address is configured');
    if (!this.apiKey) throw new Error('The map has no key yet');
    const response = await this.fetchFn(this.baseUrl + encodeURIComponent(name), {
      headers: { [MAP_KEY_HEADER]: this.apiKey, Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Map data "${name}" answered ${response.status}`);
    return response.json();
  }
}
