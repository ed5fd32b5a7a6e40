/*
 * Opens the documents sheet with the fields that a chosen set of refusal codes asks for. A button
 * passes its codes to `show`, which turns them into required fields through the checkout's own
 * parser. Typed values live here and go to the sheet as props, and `save` validates them against
 * those same requirements before closing it. The country is read from and written to the shared
 * store, so a change made here reaches the rest of the app's state.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { countries } from '@/core/api/settings';
import { ErrorMessage } from '@/core/errors';
import { SET_COUNTRY, type RootState } from '@/core/store';
import { validator } from '@/ui';

import { NO_REQUIRED_DOCUMENTS, type RequiredDocuments } from '../checkoutTypes';
import { DOCUMENTS_DEFAULT_TITLE, documentsForm, requiredDocumentsFrom } from '../documentErrors';
import { ModalReenterDocuments } from '../sheets/documents/ModalReenterDocuments';
import { RadioPair } from '../sheets/RadioPair';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';

/**
 * Each entry pairs a caption with the codes sent together; the last one combines two codes to ask
 * for every field. The position becomes the test id, as in `open-documents-0`, so inserting an
 * entry shifts the ids after it.
 */
const SETS: [string, string[]][] = [
  ['Solo NIT', ['required_nit']],
  ['NIT y DUI', ['required_dui_NIT']],
  ['Solo DUI', ['dui_required']],
  ['DUI y celular', ['required_dui_cellphone']],
  ['NIT, DUI y celular', ['required_NIT_cellphone_dui']],
  ['NIT y celular', ['required_NIT_cellphone']],
  ['Celular', ['phone_number_required']],
  ['Nombre completo', ['customer_name_required']],
  ['Todo', ['required_NIT_cellphone_dui', 'customer_name_required']],
];

const COUNTRIES = ['SV', 'GT', 'HN'] as const;

interface Typed {
  nit: string;
  dui: string;
  phone: string;
  name: string;
}

const EMPTY: Typed = { nit: '', dui: '', phone: '', name: '' };

/** The documents sheet for each set of refusal codes, in each country; "Guardar" runs the checkout's check. */
export function DocumentsSection() {
  const dispatch = useDispatch();
  const country = useSelector((state: RootState) => state.country);
  const [open, setOpen] = useState(false);
  const [required, setRequired] = useState<RequiredDocuments>(NO_REQUIRED_DOCUMENTS);
  const [typed, setTyped] = useState<Typed>(EMPTY);
  // The last values that passed the check, as JSON; emptied whenever a sheet is opened, so an old
  // result isn't mistaken for a new one.
  const [saved, setSaved] = useState('');

  // The masks and the check read the country list; the page doesn't start the app, so load it here.
  const listed = Array.isArray(country?.countryList) && country.countryList.length > 0;
  // Once a filled list is in the store, `listed` turns true and the effect stops asking. A failed
  // request or an empty list leaves `listed` false, and since the dependencies don't change, that
  // doesn't start a request loop.
  useEffect(() => {
    if (listed) return;
    countries()
      .then((list) => dispatch({ type: SET_COUNTRY, payload: { countryList: list } }))
      .catch(() => undefined);
  }, [listed, dispatch]);

  // Returns a change handler for one field. The update works on the latest values, so two fields
  // changed in a row don't overwrite each other.
  const set = (field: keyof Typed) => (text: string) => setTyped((values) => ({ ...values, [field]: text }));
  const show = (codes: string[]) => {
    // The parser takes error objects rather than bare codes, so each code gets a made-up message.
    // If it finds no requirement, the sheet opens with none. Values typed earlier are kept.
    setRequired(
      requiredDocumentsFrom(codes.map((error) => ({ error, message: `Motivo de ${error}.` }))) ??
        NO_REQUIRED_DOCUMENTS,
    );
    setSaved('');
    setOpen(true);
  };
  const save = async () => {
    try {
      await validator(documentsForm(typed, required));
    } catch (message) {
      // The validator rejects with the message to show. Returning here keeps the sheet open with
      // the typed values intact.
      ErrorMessage(message);
      return;
    }
    setOpen(false);
    setSaved(JSON.stringify(typed));
  };

  // Only the radio's selection relies on this: 'gt' becomes 'GT' and is matched, while a code
  // outside `COUNTRIES` shows 'SV' as selected without changing the store.
  const code = String(country?.countryCode ?? 'SV').toUpperCase();
  return (
    <GallerySection name="documents" title="Documentos requeridos">
      <RadioPair
        options={COUNTRIES}
        value={(COUNTRIES as readonly string[]).includes(code) ? (code as (typeof COUNTRIES)[number]) : 'SV'}
        onChange={(countryCode) => dispatch({ type: SET_COUNTRY, payload: { countryCode } })}
        testID="gallery-documents-country"
      />
      {SETS.map(([caption, codes], index) => (
        <GalleryOpen
          key={caption}
          title={caption}
          onPress={() => show(codes)}
          testID={`open-documents-${index}`}
        />
      ))}
      <GalleryCaption>Guardado: {saved || '—'}</GalleryCaption>
      <ModalReenterDocuments
        visible={open}
        title={DOCUMENTS_DEFAULT_TITLE}
        requiredNit={required.NIT}
        requiredDui={required.dui}
        requiredPhone={required.phone}
        requiredName={required.name}
        nitValue={typed.nit}
        duiValue={typed.dui}
        phoneValue={typed.phone}
        nameValue={typed.name}
        onChangeNit={set('nit')}
        onChangeDui={set('dui')}
        onChangePhone={set('phone')}
        onChangeName={set('name')}
        onChangeOption={() => setTyped((values) => ({ ...values, nit: '', dui: '' }))}
        onPressSave={save}
        onClose={() => {
          setOpen(false);
          // Closing the sheet drops the document numbers and the phone but keeps the name.
          // Switching the document option clears only the two document numbers.
          setTyped((values) => ({ ...EMPTY, name: values.name }));
        }}
      />
    </GallerySection>
  );
}
