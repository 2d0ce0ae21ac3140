// Each pharmacy's shortage list: the catalogue items it lacks, newest first, one entry per item.
import { newId } from '../ids';

export interface ShortageRecord {
  id: string;
  pharmacyId: string;
  itemId: string;
  /** The account that added the item. */
  userId: string;
  createdAt: string;
  updatedAt: string;
}

export class ShortagesStore {
  private readonly byPharmacy = new Map<string, ShortageRecord[]>();

  list(pharmacyId: string): readonly ShortageRecord[] {
    return this.byPharmacy.get(pharmacyId) ?? [];
  }

  find(pharmacyId: string, itemId: string): ShortageRecord | undefined {
    return this.list(pharmacyId).find((s) => s.itemId === itemId);
  }

  /** The new entry; none when the item is already listed. */
  add(pharmacyId: string, itemId: string, userId: string, at: string): ShortageRecord | undefined {
    if (this.find(pharmacyId, itemId)) return undefined;
    const record: ShortageRecord = { id: newId(), pharmacyId, itemId, userId, createdAt: at, updatedAt: at };
    this.byPharmacy.set(pharmacyId, [record, ...this.list(pharmacyId)]);
    return record;
  }

  /** False when the item was not listed. */
  remove(pharmacyId: string, itemId: string): boolean {
    const list = this.list(pharmacyId);
    const kept = list.filter((s) => s.itemId !== itemId);
    if (kept.length === list.length) return false;
    this.byPharmacy.set(pharmacyId, kept);
    return true;
  }
}
