/*
 * Draws the three cards of the product form: basics, prices and stock. They are controlled inputs:
 * each shows values from the form it is given and reports an edit as a partial change, which the
 * owner merges and passes back down. The only state kept here is whether the barcode scanner is
 * open. Numbers stay as typed text throughout, with no parsing or checking in these cards.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../ui/Chip';
import { Field, SectionLabel } from '../../ui/form';
import { FieldRow, TextField } from '../../ui/kit';
import { BarcodeScanner, ScanButton } from '../../ui/scanner';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { PRODUCT_UNITS } from '../../ui/units';
import type { ProductForm } from './productRules';

interface CardProps {
  form: ProductForm;
  /**
   * Receives only the fields that changed, so the owner must merge it into the form; replacing the
   * form with it would drop all the other fields.
   */
  onChange: (change: Partial<ProductForm>) => void;
}

/**
 * The form fields that `NumberField` may edit. Their form values must be texts, since they go into
 * the input unchanged.
 */
type NumberKey = 'purchasePrice' | 'salePrice' | 'stockQuantity' | 'minStockLevel';

/** A number of the form, typed as text on the decimal keypad. */
function NumberField({
  form,
  onChange,
  field,
  label,
  placeholder,
}: CardProps & { field: NumberKey; label: string; placeholder: string }) {
  // The computed key lets one component serve four fields: typing "12,5" with `field` set to
  // salePrice reports { salePrice: "12,5" }. Keeping the raw text preserves half-typed input such
  // as "12,", which a conversion to a number on each keystroke would lose.
  return (
    <TextField
      label={label}
      value={form[field]}
      onChangeText={(text) => onChange({ [field]: text })}
      placeholder={placeholder}
      keyboardType="decimal-pad"
    />
  );
}

/** Name, barcode (typed, or read by the camera) and the category selector. */
export function BasicsCard({
  form,
  onChange,
  categoryText,
  onPickCategory,
}: CardProps & { categoryText: string; onPickCategory: () => void }) {
  // Local because the owner needs only the resulting code, not whether the camera is open.
  const [scanning, setScanning] = useState(false);
  return (
    <View style={styles.card}>
      <SectionLabel icon="pricetag" caption="Temel Bilgiler" />
      <TextField
        label="Ürün Adı"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Ürün adı"
      />
      <View style={styles.barcodeRow}>
        <View style={styles.grow}>
          <TextField
            label="Barkod"
            value={form.barcode}
            onChangeText={(barcode) => onChange({ barcode })}
            placeholder="Barkod (opsiyonel)"
            autoCapitalize="none"
          />
        </View>
        <ScanButton onPress={() => setScanning(true)} style={styles.barcodeScan} />
      </View>
      <BarcodeScanner
        visible={scanning}
        onClose={() => setScanning(false)}
        onScan={(scan) => {
          // Replaces whatever was typed in the barcode field; closing the scanner without a scan
          // leaves that text alone.
          onChange({ barcode: scan.code });
          // The scanner is hidden on the first code read, so one opening is meant to fill the
          // field once.
          setScanning(false);
        }}
      />
      <Field caption="Kategori">
        <Pressable onPress={onPickCategory} accessibilityRole="button" style={styles.selector}>
          <Text
            style={[styles.selectorText, form.categoryId === null && styles.selectorEmpty]}
            numberOfLines={1}
          >
            {categoryText}
          </Text>
          <Ionicons aria-hidden name="chevron-down" size={16} color={colors.muted} />
        </Pressable>
      </Field>
    </View>
  );
}

/**
 * The order here is the order on screen, purchase price first. The field name doubles as the React
 * key, so a field may be listed only once.
 */
const PRICES: [NumberKey, string][] = [
  ['purchasePrice', 'Alış Fiyatı'],
  ['salePrice', 'Satış Fiyatı'],
];

/** The two prices side by side, with the margin badge while one can be worked out. */
export function PricingCard({ form, onChange, margin }: CardProps & { margin: string | null }) {
  // The margin arrives ready as text and is not worked out here: "25" shows as "%25 kâr marjı",
  // with the percent sign in front as Turkish writes it. Null removes the badge, while an empty
  // text would still draw it.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <SectionLabel icon="cash" caption="Fiyatlandırma" />
        {margin !== null ? <Text style={styles.marginBadge}>%{margin} kâr marjı</Text> : null}
      </View>
      <FieldRow>
        {PRICES.map(([field, label]) => (
          <NumberField
            key={field}
            {...{ form, onChange }}
            field={field}
            label={label}
            placeholder="0.00"
          />
        ))}
      </FieldRow>
    </View>
  );
}

/** Quantity on hand, the unit chips and the critical level. */
export function StockCard({ form, onChange }: CardProps) {
  // A chip is selected only on an exact match with the form's unit. A product whose unit is not
  // among PRODUCT_UNITS shows no chip selected, and these cards leave that unit untouched until a
  // chip is pressed. Choosing another unit changes the unit alone; the quantity and critical level
  // keep their texts and are not converted.
  return (
    <View style={styles.card}>
      <SectionLabel icon="cube" caption="Stok" />
      <NumberField
        {...{ form, onChange }}
        field="stockQuantity"
        label="Stok Miktarı"
        placeholder="0"
      />
      <Field caption="Birim">
        <View style={styles.chips}>
          {PRODUCT_UNITS.map((unit) => (
            <Chip
              key={unit}
              label={unit}
              selected={form.unit === unit}
              onPress={() => onChange({ unit })}
            />
          ))}
        </View>
      </Field>
      <NumberField
        {...{ form, onChange }}
        field="minStockLevel"
        label="Kritik Stok Seviyesi"
        placeholder="0"
      />
    </View>
  );
}

/**
 * The badge hides its overflow so that its background follows the rounded corners on iOS, where a
 * Text does not clip to its radius otherwise. The barcode row aligns to the bottom because the
 * text field has a label above its input, and the scan button should sit beside the input. The
 * selector's text takes the free width, so a long category name is cut to one line instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    ...shadows.card,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  marginBadge: {
    color: colors.successText,
    backgroundColor: colors.successSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
    overflow: 'hidden',
  },
  barcodeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  grow: { flex: 1 },
  // Level with the input, above the field's own bottom margin.
  barcodeScan: { height: 48, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.secondary,
    borderRadius: radius.sm + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  selectorText: { fontSize: 16, color: colors.foreground, flex: 1 },
  selectorEmpty: { color: colors.mutedSoftText },
});
