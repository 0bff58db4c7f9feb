import { bool, record, RecordTypeError, string } from './record/index.ts';

/** One sponsor of the remote setting "sponsors" (a JSON list of these objects). */
export class Sponsor extends record('Sponsor', {
  /** The vector logo in the tab bar. */
  tabLogoSvg: string({ default: '' }),
  /** The vector logo on the splash. */
  splashLogoSvg: string({ default: '' }),
  /** The sponsor's page. */
  url: string({ default: '' }),
  /** True opens the sponsor's page inside the app. */
  useCustomWebview: bool({ default: false }),
}) {
  /** The holder's value until a sponsor is chosen, and when none is configured. */
  static readonly empty = new Sponsor();

  get tabAvailable(): boolean {
    return this.tabLogoSvg !== '' && this.url !== '';
  }

  /** Reads the setting's JSON list; anything but a list of sponsor objects fails the read. */
  static listFromJson(json: unknown): readonly Sponsor[] {
    if (!Array.isArray(json)) throw new RecordTypeError('Sponsor: expected a list of sponsors', 'Sponsor', null);
    return Object.freeze(json.map((item: unknown) => Sponsor.fromJson(item)));
  }
}
