/** The biometrics a phone offers, by the kind name its secret store answers, with the name the citizen sees. */
export class BiometricType {
  static readonly GENEREL = new BiometricType('GENEREL', 'biometric', 'Biometrisk Login');
  static readonly TOUCH = new BiometricType('TOUCH', 'finger', 'Touch ID');
  static readonly FACE = new BiometricType('FACE', 'face', 'Face ID');
  static readonly NONE = new BiometricType('NONE', 'none', 'None');

  private constructor(
    readonly name: 'GENEREL' | 'TOUCH' | 'FACE' | 'NONE',
    readonly pluginName: string,
    readonly displayName: string,
  ) {}

  static values(): BiometricType[] {
    return [BiometricType.GENEREL, BiometricType.TOUCH, BiometricType.FACE, BiometricType.NONE];
  }

  /** A kind the store names but this app does not know is still some biometrics: `GENEREL`. */
  static fromPlugin(name: unknown): BiometricType {
    return BiometricType.values().find((type) => type.pluginName === name) ?? BiometricType.GENEREL;
  }

  toString(): string {
    return 'BiometricType ' + this.name;
  }
}
