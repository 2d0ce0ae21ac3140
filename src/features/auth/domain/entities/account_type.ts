/** The two kinds of account; each member carries its wire value. */
export class AccountType {
  static readonly pharmacyAccount = new AccountType('pharmacyAccount', 'Pharmacy_Account');
  static readonly independentPharmacist = new AccountType('independentPharmacist', 'Independent_Pharmacist');

  /** In declaration order. */
  static readonly values: readonly AccountType[] = [AccountType.pharmacyAccount, AccountType.independentPharmacist];

  private constructor(
    readonly name: 'pharmacyAccount' | 'independentPharmacist',
    readonly value: string,
  ) {}

  /** The member whose wire value is exactly `value`; none for anything else. */
  static fromValue(value: string | null | undefined): AccountType | undefined {
    if (value === null || value === undefined) return undefined;
    return AccountType.values.find((t) => t.value === value);
  }

  /** Members are singletons; equality survives a rebuilt copy too. */
  equals(other: unknown): boolean {
    return other instanceof AccountType && other.value === this.value;
  }

  toString(): string {
    return `AccountType.${this.name}`;
  }
}
