// pub_module sits below the shared module, so it reads the object itself.
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app configuration asset config/config.json; only the server's root address is kept. */
export class Config {
  appApi = '';

  /** Fills the record; a missing or non-text "appApi", "appName" or "version" is an error. */
  init(json: unknown): Config {
    if (!isJsonObject(json)) throw new TypeError('config: not a JSON object');
    for (const key of ['appApi', 'appName', 'version']) {
      if (typeof json[key] !== 'string') throw new TypeError(`config: "${key}" is not a text`);
    }
    this.appApi = json.appApi as string;
    return this;
  }
}
