/*
 * Lists the warehouses as radio rows in a sheet and reports the id of a tapped row at once. The
 * selected row is the caller's to set through `warehouseSelected`; the sheet holds no pending
 * choice, and its confirm button just runs `onClose`.
 */
import { StyleSheet } from 'react-native';

import { CellAddress } from '@/account';
import type { Id, Warehouse } from '@/core/api/types';
import { strings } from '@/core/strings';
import { CustomList, resize, SectionBottomButton } from '@/ui';

import { CheckoutSheet } from '../CheckoutSheet';

export interface ModalSelectWarehouseProps {
  visible?: boolean;
  onClose?: () => void;
  warehouses?: readonly Warehouse[] | null;
  /**
   * Ids are matched as text, so 7 and "7" mark the same row; with null no row is marked.
   */
  warehouseSelected?: Warehouse | null;
  /**
   * A tap on the row already selected calls this again with the same id.
   */
  onChangeWarehouse?: (id: Id) => void;
}

/**
 * Stands in for handlers left out, so taps and closing need no check.
 */
const nothing = () => undefined;

/** "Dirección para ir a recoger": a tap chooses at once; the bar only closes. */
export function ModalSelectWarehouse({
  visible = false,
  onClose = nothing,
  warehouses,
  warehouseSelected,
  onChangeWarehouse = nothing,
}: ModalSelectWarehouseProps) {
  // Null, absent or otherwise non-array data becomes an empty list, so the sheet still opens.
  const list = Array.isArray(warehouses) ? warehouses : [];
  return (
    <CheckoutSheet
      visible={visible}
      title={strings.es.checkout_payment_warehouse}
      panelHeight={500}
      onClose={onClose}
      footer={
        <SectionBottomButton
          type="single"
          square
          show
          title="Confirmar selección"
          onPressFirstButton={onClose}
        />
      }
      testID="modal-select-warehouse"
    >
      <CustomList<Warehouse>
        data={list}
        accessibilityRole="radiogroup"
        onRefresh={null}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <CellAddress
            type="BUSINESS"
            addressName={item.name}
            description={item.address}
            selected={warehouseSelected != null && String(item.id) === String(warehouseSelected.id)}
            onPress={() => onChangeWarehouse(item.id)}
            testID={`warehouse-row-${index}`}
          />
        )}
      />
    </CheckoutSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: resize(16), paddingTop: resize(12, 'h'), paddingBottom: resize(90, 'h') },
});
