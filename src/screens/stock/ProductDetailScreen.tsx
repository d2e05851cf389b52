/*
 * Creates, changes or deletes one product, depending on whether the route brought one. The cards
 * edit a single form state through partial changes, while the picture is held apart and stored
 * only after the product itself has been saved, because storing it needs the product's id. Saving
 * and deleting both go through `run`, show their failure in the same error text, and leave the
 * screen only while it is still in front.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchCategories } from '../../core/api/categories';
import { deleteProduct, saveProduct } from '../../core/api/products';
import { logger } from '../../core/logger';
import type { Category, Id } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import type { StockScreenProps } from '../../navigation/routes';
import {
  ConfirmTwiceButton,
  FormError,
  loadInto,
  PrimaryButton,
  Screen,
  useScreenLoad,
  useStillInFront,
  useWriteKey,
  writeFailureText,
} from '../../ui/kit';
import { spacing } from '../../ui/tokens';
import { ProductCategorySheet } from './ProductCategorySheet';
import { BasicsCard, PricingCard, StockCard } from './ProductFormCards';
import { PictureBanner, useProductPicture } from './ProductPicture';
import { marginText, productForm, productSaveBody, type ProductForm } from './productRules';

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Stok listesinden kontrol edin.';

export function ProductDetailScreen({ navigation, route }: StockScreenProps<'ProductDetail'>) {
  const product = route.params?.product;
  const editing = product !== undefined;

  // Built once, on the first render; a later change of the route's product would not refill the
  // form.
  const [form, setForm] = useState<ProductForm>(() => productForm(product));
  const [categories, setCategories] = useState<Category[]>([]);
  const [categorySheetShown, setCategorySheetShown] = useState(false);
  const { busy, run } = useBusy();
  const saveKey = useWriteKey();
  const [error, setError] = useState<string | null>(null);
  const picture = useProductPicture(product, setError);
  const stillInFront = useStillInFront(navigation);
  // The product's id once the server has one: after a create whose picture request failed,
  // saving again changes that product instead of creating a second one.
  const savedId = useRef<Id | undefined>(product?.id);

  // The categories only feed the picker, which offers "Kategorisiz" without them.
  useScreenLoad({
    name: 'product',
    on: 'open',
    shows: 'quiet',
    load: loadInto(fetchCategories, setCategories),
  });

  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const change = (part: Partial<ProductForm>) => setForm((current) => ({ ...current, ...part }));
  const margin = useMemo(
    () => marginText(form.purchasePrice, form.salePrice),
    [form.purchasePrice, form.salePrice],
  );
  // Null is a real choice, "no category". An id that is not in the list, as before the categories
  // have loaded, shows the neutral "Kategori" instead of claiming there is none.
  const categoryText =
    form.categoryId === null
      ? 'Kategorisiz'
      : (categories.find((c) => c.id === form.categoryId)?.name ?? 'Kategori');

  const save = () => {
    if (busy) return;
    // Checked before `run`, so a name of spaces only is refused without any request.
    if (form.name.trim() === '') {
      setError('Ürün adı zorunlu.');
      return;
    }
    run(async () => {
      setError(null);
      try {
        // Reads the ref, not the route's product: if a create answered id 7 and its picture then
        // failed, the next press builds the body for 7.
        const body = productSaveBody(form, savedId.current);
        const saved = await saveProduct(body, { idempotencyKey: saveKey.keyFor(body) });
        // Settled as soon as the product is saved and before the picture is tried, so a picture
        // failure does not leave the key of a finished write open. When `saveProduct` throws, this
        // line is skipped and the key stays unsettled for the retry.
        saveKey.settled();
        // An answer without an id keeps the one already known, so an edit never loses its id here.
        savedId.current = saved?.id ?? savedId.current;
        if (picture.changed) {
          // Thrown into the catch below, so a new product whose answer had no id shows an error
          // instead of dropping the picture silently.
          if (savedId.current === undefined) throw new Error('the saved product has no id');
          await picture.store(savedId.current);
        }
        // The user may have left during the request; going back then would close a different
        // screen.
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('product.save', failure);
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
      }
    });
  };

  // Takes the id of the product the screen was opened with, so a product created here gets no
  // delete button until it is opened again.
  const remove = (id: Id) =>
    run(async () => {
      setError(null);
      try {
        await deleteProduct(id);
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('product.delete', failure);
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Silinemedi.'));
      }
    });

  return (
    <Screen
      title={editing ? 'Ürünü Düzenle' : 'Yeni Ürün'}
      onBack={() => navigation.goBack()}
      contentStyle={styles.column}
      overlay={
        <ProductCategorySheet
          visible={categorySheetShown}
          categories={categories}
          chosen={form.categoryId}
          onChoose={(categoryId) => {
            // A null from "Kategorisiz" is stored as it is and clears the category.
            change({ categoryId });
            setCategorySheetShown(false);
          }}
          onClose={() => setCategorySheetShown(false)}
        />
      }
    >
      <PictureBanner uri={picture.shown} onPick={picture.pick} onClear={picture.clear} />
      <BasicsCard
        form={form}
        onChange={change}
        categoryText={categoryText}
        onPickCategory={() => setCategorySheetShown(true)}
      />
      <PricingCard form={form} onChange={change} margin={margin} />
      <StockCard form={form} onChange={change} />

      <FormError message={error} />
      <PrimaryButton
        label="KAYDET"
        icon="checkmark-circle"
        onPress={save}
        busy={busy}
        style={styles.save}
      />
      {product ? (
        <View style={styles.remove}>
          <ConfirmTwiceButton
            label="ÜRÜNÜ SİL"
            disabled={busy}
            onConfirm={() => remove(product.id)}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 48 },
  save: { marginTop: spacing.lg },
  remove: { marginTop: spacing.md },
});
