/**
 * The survey's wording in the active language. A plain holder of three texts, made by the
 * survey text generator; answer number n is `answers[n - 1]`.
 */
export class AttributeSurvey {
  readonly title: string;
  readonly description: string;
  readonly answers: readonly string[];

  constructor(title: string, description: string, answers: readonly string[]) {
    this.title = title;
    this.description = description;
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }
}
