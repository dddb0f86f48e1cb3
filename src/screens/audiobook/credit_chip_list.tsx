import type { AudiobookCreditSimple } from '../../types/api/audiobook/audiobook_credit_simple';
import { ChipStrip } from '../widgets/items/genres/chip_strip';

/** The people credited on an audiobook, one chip each, in the given order. */
export function CreditChipList({
  credits,
  onCreditTap,
}: {
  credits: AudiobookCreditSimple[];
  onCreditTap: (credit: AudiobookCreditSimple) => void;
}) {
  if (credits.length === 0) return null;
  return (
    <ChipStrip
      testId="credit-chip-list"
      chips={credits.map((credit, index) => ({
        key: `${credit.id}-${index}`,
        label: credit.fullName,
        onPress: () => onCreditTap(credit),
      }))}
    />
  );
}
