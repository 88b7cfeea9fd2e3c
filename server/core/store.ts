// The stand-in's in-memory state: a working copy of every fixture file, the issued access tokens
// and a free-form state bag that tests fill through the control API. `reset` returns to the seed.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { clone, type JsonValue } from './json';

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export class Store {
  private readonly seeds = new Map<string, JsonValue>();
  private working = new Map<string, JsonValue>();
  private tokens = new Map<string, string>();
  private bag: Record<string, JsonValue> = {};
  private uploads = new Map<string, StoredFile>();

  /** Reads every `*.json` file of `fixturesDir`; a file's name without ".json" is its fixture name. */
  constructor(fixturesDir: string) {
    for (const file of readdirSync(fixturesDir)) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(join(fixturesDir, file), 'utf8');
      try {
        this.seeds.set(basename(file, '.json'), JSON.parse(text) as JsonValue);
      } catch (error) {
        throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
      }
    }
  }

  /**
   * The working copy of a fixture, created from the seed at its first use after a reset. Callers may
   * change it in place. `T` is the fixture's shape as its area declares it; the file is trusted.
   */
  fixture<T extends JsonValue>(name: string): T {
    let value = this.working.get(name);
    if (value === undefined) {
      const seed = this.seeds.get(name);
      if (seed === undefined) throw new Error(`No fixture named ${name}`);
      value = clone(seed);
      this.working.set(name, value);
    }
    return value as T;
  }

  reset(): void {
    this.working = new Map();
    this.tokens = new Map();
    this.bag = {};
    this.uploads = new Map();
  }

  /** Keeps an uploaded file so that it is served under the image base URL at `relativePath`. */
  putFile(relativePath: string, file: StoredFile): void {
    this.uploads.set(relativePath.replace(/^\/+/, ''), file);
  }

  uploadedFile(relativePath: string): StoredFile | undefined {
    return this.uploads.get(relativePath.replace(/^\/+/, ''));
  }

  /** A new bearer token for the account; valid until the next reset or restart. */
  issueToken(accountId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, accountId);
    return token;
  }

  accountIdForToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  revokeTokensOf(accountId: string): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  /** The state bag: switches that tests set (a balance state, configuration changes...). */
  state(key: string): JsonValue | undefined {
    return this.bag[key];
  }

  /** Sets one key of the state bag; null removes it. */
  setState(key: string, value: JsonValue): void {
    if (value === null) delete this.bag[key];
    else this.bag[key] = value;
  }

  allState(): Record<string, JsonValue> {
    return clone(this.bag);
  }
}
