import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { errorText } from '../../core/api';
import { fetchCategories } from '../../core/api/categories';
import {
  deleteProduct,
  deleteProductImage,
  saveProduct,
  uploadProductImage,
} from '../../core/api/products';
import { EXTERNAL_API_HOST } from '../../core/buildSettings';
import { appendFilePart, type PickedImage } from '../../core/filePart';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { Category, Id } from '../../core/records';
import { getApiOrigin } from '../../core/serverAddress';
import type { StockScreenProps } from '../../navigation/routes';
import { ArmedDeleteButton, PrimaryButton, useArmed } from '../../ui/buttons';
import { Chip } from '../../ui/Chip';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { Field, formStyles, SectionLabel } from '../../ui/form';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { contentWidth } from '../../ui/responsive';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Sheet } from '../../ui/Sheet';
import { colors, PLACEHOLDER_COLOR, radius, shadows, spacing } from '../../ui/tokens';
import { PRODUCT_UNITS } from '../../ui/units';
import {
  marginText,
  pickedImage,
  productForm,
  productSaveBody,
  resolveImageUrl,
  type ProductForm,
} from './productRules';

export function ProductDetailScreen({ navigation, route }: StockScreenProps<'ProductDetail'>) {
  const product = route.params?.product;
  const editing = product !== undefined;

  const [form, setForm] = useState<ProductForm>(() => productForm(product));
  const [categories, setCategories] = useState<Category[]>([]);
  const [categorySheetShown, setCategorySheetShown] = useState(false);
  const { busy, run } = useBusy();
  const [error, setError] = useState<string | null>(null);
  const [origin, setOrigin] = useState(EXTERNAL_API_HOST);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [imageRemoved, setImageRemoved] = useState(false);
  const deletion = useArmed();
  // The product's id once the server has one: after a create whose picture request failed,
  // saving again changes that product instead of creating a second one.
  const savedId = useRef<Id | undefined>(product?.id);

  useEffect(() => {
    fetchCategories().then(setCategories, (failure) => logger.error('product.categories', failure));
    getApiOrigin().then(setOrigin, (failure) => logger.error('product.origin', failure));
  }, []);

  const set = (change: Partial<ProductForm>) => setForm((current) => ({ ...current, ...change }));

  const margin = useMemo(
    () => marginText(form.purchasePrice, form.salePrice),
    [form.purchasePrice, form.salePrice],
  );
  const shownImage = picked
    ? picked.uri
    : imageRemoved
      ? null
      : resolveImageUrl(product?.image_url, origin);

  const categoryText =
    form.categoryId === null
      ? 'Kategorisiz'
      : (categories.find((c) => c.id === form.categoryId)?.name ?? 'Kategori');

  const pickImage = async () => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        setError('Görsel seçmek için galeri izni gerekiyor.');
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.85,
        allowsEditing: true,
        aspect: [1, 1],
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      setPicked(pickedImage(asset, Date.now()));
      setImageRemoved(false);
    } catch (failure) {
      logger.error('product.pickImage', failure);
    }
  };

  const clearImage = () => {
    setPicked(null);
    setImageRemoved(true);
  };

  const save = () => {
    if (busy) return;
    if (form.name.trim() === '') {
      setError('Ürün adı zorunlu.');
      return;
    }
    run(async () => {
      setError(null);
      try {
        const saved = await saveProduct(productSaveBody(form, savedId.current));
        savedId.current = saved?.id ?? savedId.current;
        const removing = imageRemoved && Boolean(product?.image_url);
        if (picked || removing) {
          if (savedId.current === undefined) throw new Error('the saved product has no id');
          if (picked) {
            const body = new FormData();
            await appendFilePart(body, 'image', picked);
            await uploadProductImage(savedId.current, body);
          } else {
            await deleteProductImage(savedId.current);
          }
        }
        navigation.goBack();
      } catch (failure) {
        logger.error('product.save', failure);
        setError(errorText(failure, 'Kaydedilemedi.'));
      }
    });
  };

  const remove = () => {
    if (busy || !product) return;
    if (!deletion.armed) {
      deletion.arm();
      return;
    }
    run(async () => {
      setError(null);
      try {
        await deleteProduct(product.id);
        navigation.goBack();
      } catch (failure) {
        logger.error('product.delete', failure);
        setError(errorText(failure, 'Silinemedi.'));
      }
    });
  };

  return (
    <KeyboardSafeView style={styles.screen}>
      <ScreenHeader
        title={editing ? 'Ürünü Düzenle' : 'Yeni Ürün'}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentWidth, styles.column]}
      >
        <Pressable
          onPress={pickImage}
          accessibilityRole="button"
          accessibilityLabel="Ürün görseli seç"
          style={styles.banner}
        >
          {shownImage ? (
            <Image
              source={{ uri: shownImage }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel="Ürün görseli"
            />
          ) : (
            <View style={styles.bannerEmpty}>
              <Ionicons name="camera" size={34} color={colors.mutedSoft} />
              <Text style={styles.bannerText}>Ürün Görseli Ekle</Text>
            </View>
          )}
          <View style={styles.badge}>
            <Ionicons name="pencil" size={14} color={colors.primaryForeground} />
          </View>
        </Pressable>
        {shownImage ? (
          <Pressable onPress={clearImage} accessibilityRole="button" style={styles.removeLink}>
            <Text style={styles.removeText}>Görseli Kaldır</Text>
          </Pressable>
        ) : null}

        <View style={styles.card}>
          <SectionLabel icon="pricetag" caption="Temel Bilgiler" />
          <Field caption="Ürün Adı">
            <FormInput
              value={form.name}
              onChangeText={(name) => set({ name })}
              placeholder="Ürün adı"
            />
          </Field>
          <Field caption="Barkod">
            <FormInput
              value={form.barcode}
              onChangeText={(barcode) => set({ barcode })}
              placeholder="Barkod (opsiyonel)"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </Field>
          <Field caption="Kategori">
            <Pressable
              onPress={() => setCategorySheetShown(true)}
              accessibilityRole="button"
              style={[formStyles.input, styles.selector]}
            >
              <Text
                style={[
                  styles.selectorText,
                  form.categoryId === null && { color: colors.mutedSoft },
                ]}
                numberOfLines={1}
              >
                {categoryText}
              </Text>
              <Ionicons name="chevron-down" size={16} color={colors.muted} />
            </Pressable>
          </Field>
        </View>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <SectionLabel icon="cash" caption="Fiyatlandırma" />
            {margin !== null ? <Text style={styles.marginBadge}>%{margin} kâr marjı</Text> : null}
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field caption="Alış Fiyatı">
                <FormInput
                  value={form.purchasePrice}
                  onChangeText={(purchasePrice) => set({ purchasePrice })}
                  placeholder="0.00"
                  keyboardType="decimal-pad"
                />
              </Field>
            </View>
            <View style={styles.half}>
              <Field caption="Satış Fiyatı">
                <FormInput
                  value={form.salePrice}
                  onChangeText={(salePrice) => set({ salePrice })}
                  placeholder="0.00"
                  keyboardType="decimal-pad"
                />
              </Field>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <SectionLabel icon="cube" caption="Stok" />
          <Field caption="Stok Miktarı">
            <FormInput
              value={form.stockQuantity}
              onChangeText={(stockQuantity) => set({ stockQuantity })}
              placeholder="0"
              keyboardType="decimal-pad"
            />
          </Field>
          <Field caption="Birim">
            <View style={styles.chips}>
              {PRODUCT_UNITS.map((unit) => (
                <Chip
                  key={unit}
                  label={unit}
                  selected={form.unit === unit}
                  onPress={() => set({ unit })}
                />
              ))}
            </View>
          </Field>
          <Field caption="Kritik Stok Seviyesi">
            <FormInput
              value={form.minStockLevel}
              onChangeText={(minStockLevel) => set({ minStockLevel })}
              placeholder="0"
              keyboardType="decimal-pad"
            />
          </Field>
        </View>

        {error ? <Text style={styles.error}>{error}</Text> : null}

        <PrimaryButton label="KAYDET" icon="checkmark-circle" onPress={save} busy={busy} />
        {editing ? (
          <View style={{ marginTop: spacing.md }}>
            <ArmedDeleteButton
              label="ÜRÜNÜ SİL"
              armed={deletion.armed}
              busy={busy}
              onPress={remove}
            />
          </View>
        ) : null}
      </ScrollView>

      <Sheet
        visible={categorySheetShown}
        onClose={() => setCategorySheetShown(false)}
        onCardPress={() => setCategorySheetShown(false)}
        placement="center"
        cardStyle={styles.sheetCard}
      >
        <Text style={styles.sheetTitle}>KATEGORİ SEÇ</Text>
        <ScrollView>
          <ChoiceRow
            checkmark
            label="Kategorisiz"
            selected={form.categoryId === null}
            onPress={() => {
              set({ categoryId: null });
              setCategorySheetShown(false);
            }}
          />
          {categories.length === 0 ? (
            <Text style={styles.sheetEmpty}>
              Henüz kategori yok. Masaüstünden Stok {'>'} Kategoriler bölümünden ekleyebilirsiniz.
            </Text>
          ) : (
            categories.map((c) => (
              <ChoiceRow
                checkmark
                key={String(c.id)}
                label={c.name}
                selected={form.categoryId === c.id}
                onPress={() => {
                  set({ categoryId: c.id });
                  setCategorySheetShown(false);
                }}
              />
            ))
          )}
        </ScrollView>
      </Sheet>
    </KeyboardSafeView>
  );
}

function FormInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      accessibilityLabel={props.placeholder}
      {...props}
      style={formStyles.input}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  column: { paddingHorizontal: spacing.xl, paddingBottom: 48 },
  banner: {
    height: 190,
    borderRadius: radius.lg,
    backgroundColor: colors.secondary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerEmpty: { alignItems: 'center', gap: spacing.sm },
  bannerText: { color: colors.muted, fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLink: { alignSelf: 'center', paddingVertical: spacing.md },
  removeText: { color: colors.destructive, fontWeight: '700' },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    ...shadows.card,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  marginBadge: {
    color: colors.success,
    backgroundColor: colors.successSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
    overflow: 'hidden',
  },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorText: { fontSize: 16, color: colors.foreground, flex: 1 },
  error: { color: colors.destructive, textAlign: 'center', marginVertical: spacing.md },
  sheetCard: { maxHeight: '70%' },
  sheetTitle: {
    fontSize: 14,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.foreground,
    marginBottom: spacing.md,
  },
  sheetEmpty: { color: colors.muted, fontSize: 13, padding: spacing.md },
});
