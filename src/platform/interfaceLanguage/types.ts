export type InterfaceLanguage = {
  /** The device's interface language as the system reports it ("ru-RU", "en_US", …). */
  get(): string;
};
