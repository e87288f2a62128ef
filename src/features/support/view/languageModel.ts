/** A language customer care can call in: its name and the id the server knows it by. */
export class LanguageModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

export const CALL_LANGUAGES: readonly LanguageModel[] = [new LanguageModel('English', 1), new LanguageModel('Hindi', 2)];
