// App-wide configuration service, registered at start-up after the session service.
export class ConfigService {}
