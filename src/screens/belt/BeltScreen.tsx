/*
 * Lets the user narrow the belt catalogue down to matching belts and open a result's document. The
 * page keeps its own copy of the `belt` slice; a choice is turned into a partial record, merged
 * into that copy and written back to the store. The copy also feeds the loaders, which fill the
 * pick lists in `beltMaster`, as well as the filters and the results list. While the catalogue
 * downloads, an overlay covers the page and the pickers are taken away, but the selection is kept.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FETCH_STATUSES, palette } from '../../constants';
import { images } from '../../constants/images';
import { recordError } from '../../data/platform/crashReporter';
import { ActionButton } from '../../kit/ActionButton';
import { DownloadProgress } from '../../kit/DownloadProgress';
import { Dropdown } from '../../kit/Dropdown';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { HelpSection } from '../../kit/HelpSection';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { LoadingWrapper } from '../../kit/LoadingWrapper';
import { useMergeState } from '../../kit/MergeStateHolder';
import { TouchArea } from '../../kit/TouchArea';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { updateBelt, type BeltChoice, type BeltRecord, type BeltToggleData } from '../../store/belt';
import { loadBeltMasterData } from '../../store/beltMasterActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../texts';
import { AdvancedFilters } from './AdvancedFilters';
import { DocumentViewer } from './DocumentViewer';
import { documentFor } from './documents/BeltDocumentMap';
import type { PdfSource } from './documents/PdfView.types';
import { ResultsList } from './ResultsList';
import type { ResultRow } from './results';
import { chooseCategory, chooseDimension, chooseModel, chooseProfile, hasPitch, type DimensionField } from './selection';
import { useCategoryList, useSelectionLists } from './useBeltPickLists';
import { useCatalogueEmpty } from './useCatalogueEmpty';

/** The page's working copy of the `belt` slice: taken once at creation, written back whole after every change. */
function useBeltSelection(): [BeltRecord, (partial: Partial<BeltRecord>) => void] {
  const dispatch = useAppDispatch();
  // The slice serves just as the starting value. A later change to it from elsewhere does not
  // reach the page's copy, and the page's next change would overwrite it.
  const slice = useAppSelector((state) => state.belt);
  const [selection, merge] = useMergeState<BeltRecord>(() => ({ ...slice }));

  useEffect(() => {
    dispatch(updateBelt(selection));
    // Written once, as it was copied; later changes go through `change`.
  }, []);

  // Callers pass only the fields that change; `merge` returns the full record, which goes to the
  // store at once without waiting for a redraw. The callback's identity matters, as the page's
  // other callbacks depend on it.
  const change = useCallback((partial: Partial<BeltRecord>) => dispatch(updateBelt(merge(partial))), [dispatch, merge]);
  return [selection, change];
}

/**
 * Holds which document is shown and whether the viewer is open.
 */
function useDocumentViewer() {
  const [viewer, setViewer] = useState<{ visible: boolean; source: PdfSource | null }>({ visible: false, source: null });
  const open = useCallback((row: ResultRow) => {
    const source = documentFor(row.pdf);
    // A row without a known document still opens the viewer, with a null source that shows as an
    // empty view. The error is recorded so that the gap in the catalogue can be found.
    if (source === null) recordError(new Error(`No catalogue document for "${String(row.pdf)}"`), 'BeltScreen');
    setViewer({ visible: true, source });
  }, []);
  // Hides the viewer but keeps the source; the next `open` replaces both.
  const close = useCallback(() => setViewer((shown) => ({ ...shown, visible: false })), []);
  return { viewer, open, close };
}

/**
 * Limited to the list fields, so that `usePickList` can compare any of them by item name.
 */
type PickListField = 'categoryList' | 'modelList' | 'profileList' | 'widthList' | 'lengthList' | 'pitchList';

/** A pick list of the `beltMaster` slice; a loader's answer equal to the shown list redraws nothing. */
function usePickList(field: PickListField) {
  // `sameList` is declared further down as a `const`. That works because this body runs at render
  // time, after the module has been evaluated.
  return useAppSelector((state) => state.beltMaster[field], sameList);
}

/**
 * Compares names in order, so a new array holding '5', '8' equals a shown '5', '8', while '8', '5'
 * does not. Other properties of an item are ignored: a change in them alone would not redraw the
 * list.
 */
const sameList = (a: readonly { name: string }[], b: readonly { name: string }[]) =>
  a === b || (a.length === b.length && a.every((item, index) => item.name === b[index].name));

function CategoryGrid({ chosen, onChoose }: { chosen: BeltChoice | null; onChoose: (category: BeltChoice) => void }) {
  const categories = usePickList('categoryList');
  return (
    <View style={styles.grid} testID="belt-category-grid">
      {categories.map((category) => {
        // With nothing chosen yet, `chosen` is null and no entry is marked.
        const selected = chosen?.name === category.name;
        return (
          <TouchArea
            key={category.name}
            testID={`belt-category-${category.name}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={category.name}
            style={styles.gridEntry}
            onPress={() => onChoose({ name: category.name })}
          >
            <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
            <Text style={styles.gridText} numberOfLines={1}>
              {category.name}
            </Text>
          </TouchArea>
        );
      })}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/** Category, model, profile and dimensions; their lists come from the `beltMaster` slice. */
function SelectionPanel({ selection, change, onCategory }: { selection: BeltRecord; change: (partial: Partial<BeltRecord>) => void; onCategory: (category: BeltChoice) => void }) {
  // The hooks run on each render, even before a category is chosen and the drop-downs are hidden;
  // calling them conditionally would break React's hook order.
  const lists = {
    modelList: usePickList('modelList'),
    profileList: usePickList('profileList'),
    widthList: usePickList('widthList'),
    lengthList: usePickList('lengthList'),
    pitchList: usePickList('pitchList'),
  };
  // False for V-Belt, for example. The pitch drop-down then stays in its place, dimmed and
  // disabled, so the row keeps its layout.
  const pitched = hasPitch(selection.category);
  // Takes the field first and returns the handler for its drop-down, so width, length and pitch
  // share one rule for updating the selection.
  const dimension = (field: DimensionField) => (choice: BeltChoice) => change(chooseDimension(field, choice));

  return (
    <View testID="belt-selection-panel">
      <Heading>{t('beltHeaderCategory')}</Heading>
      <CategoryGrid chosen={selection.category} onChoose={onCategory} />
      {selection.category && (
        <>
          <Heading>{t('beltHeaderModel')}</Heading>
          <Dropdown testID="belt-model" data={lists.modelList} value={selection.model} label={t('beltSelectModel')} onSelectValue={(model) => change(chooseModel(model))} />
          <Heading>{t('beltHeaderProfile')}</Heading>
          <Dropdown testID="belt-profile" data={lists.profileList} value={selection.profile} label={t('beltSelectProfile')} onSelectValue={(profile) => change(chooseProfile(profile))} />
          <Heading>{t('beltSelectDimension')}</Heading>
          <View style={styles.dimensions}>
            <View style={styles.dimension}>
              <Dropdown testID="belt-width" data={lists.widthList} value={selection.width} label={t('beltSelectWidth')} onSelectValue={dimension('width')} />
            </View>
            <View style={styles.dimension}>
              <Dropdown testID="belt-length" data={lists.lengthList} value={selection.length} label={t('beltSelectLength')} onSelectValue={dimension('length')} />
            </View>
            <View style={[styles.dimension, styles.lastDimension, !pitched && styles.dimmed]}>
              <Dropdown testID="belt-pitch" data={lists.pitchList} value={selection.pitch} label={t('beltSelectPitch')} isDisabled={!pitched} onSelectValue={dimension('pitch')} />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/** Said while the catalogue holds no belt (a first download that failed, or none yet), with the Settings action. */
function CatalogueMissing() {
  const dispatch = useAppDispatch();
  // The result is not awaited: progress and outcome come back through the `beltMaster` payload,
  // which the page already watches.
  const download = useCallback(() => {
    // Offline the download says "Network is not connected" itself.
    void dispatch(loadBeltMasterData());
  }, [dispatch]);
  return (
    <View testID="belt-catalogue-missing" style={styles.missing}>
      <Text style={styles.missingText} accessibilityRole="alert">
        {t('catalogueEmpty')}
      </Text>
      <ActionButton testID="belt-download-now" buttonText={t('catalogueDownloadNow')} onPress={download} style={styles.missingButton} />
    </View>
  );
}

/**
 * Joins the selection, the loaders, the filters, the results and the viewer. The selection state
 * lives here, above the parts that are removed during a download, so removing them loses no
 * choice.
 */
export default function BeltScreen() {
  const payload = useAppSelector((state) => state.beltMaster.payload);
  const [selection, change] = useBeltSelection();
  // Counts category choices. Pressing 'Synchronous' twice leaves the name unchanged but moves the
  // count from 1 to 2, and that is what makes the filters rebuild and lose their old answers.
  const [categoryChoices, setCategoryChoices] = useState(0);
  const { viewer, open, close } = useDocumentViewer();
  const downloading = payload.status === FETCH_STATUSES.PENDING;

  useCategoryList();
  // The second argument is false while a download is pending and turns true when it ends.
  useSelectionLists(selection, !downloading);
  const catalogueEmpty = useCatalogueEmpty();

  const onCategory = useCallback(
    (category: BeltChoice) => {
      // The record and the count change in the same press. The filters' effect runs after the
      // redraw, so it reads the `toggleData` of the new record, which a category choice has set to
      // null.
      change(chooseCategory(category));
      setCategoryChoices((count) => count + 1);
    },
    [change],
  );
  // Replaces `toggleData` as a whole, which is right because the filters send their complete map
  // and not just the changed entry.
  const onFilters = useCallback((toggleData: BeltToggleData) => change({ toggleData }), [change]);

  // The wrapper keeps its children mounted under the overlay, so the pickers need their own
  // `downloading` check to disappear. The document viewer sits outside the wrapper and does not
  // depend on the loading state.
  return (
    <ScreenWrapperTabBar testID="BeltScreen">
      <LoadingWrapper
        data={payload}
        loadingIndicator={
          <LoadingOverlay screenBound message={t('beltDataLoading')} testID="belt-loading-overlay">
            <DownloadProgress stored={payload.stored} total={payload.total} />
          </LoadingOverlay>
        }
      >
        <ScreenContainer>
          <HelpSection resourcePath={images.help.beltHelpPic} style={GlobalStyles.helpSection} />
          {catalogueEmpty && !downloading ? <CatalogueMissing /> : null}
          {!downloading && <SelectionPanel selection={selection} change={change} onCategory={onCategory} />}
          {selection.category && (
            <>
              <AdvancedFilters
                categoryName={selection.category.name}
                toggleData={selection.toggleData}
                updateResult={onFilters}
                rebuildKey={categoryChoices}
              />
              <ResultsList belt={selection} onOpenRow={open} />
            </>
          )}
        </ScreenContainer>
      </LoadingWrapper>
      <DocumentViewer visible={viewer.visible} source={viewer.source} onClose={close} />
    </ScreenWrapperTabBar>
  );
}

/**
 * Some values depend on each other. Grid entries take a third of the width, so six categories fill
 * two rows. The radio's radius is half its size (9 of 18, and 5 of 10 for the dot), and height
 * uses `rw` like width, which keeps both round. `dimmed` only changes the look; the drop-down's
 * `isDisabled` does the blocking.
 */
const styles = StyleSheet.create({
  heading: {
    ...fonts.medium,
    marginTop: rh(16),
    marginBottom: rh(6),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  gridEntry: {
    width: '33.33%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rh(8),
    paddingRight: rw(4),
  },
  radio: {
    width: rw(18),
    height: rw(18),
    borderRadius: rw(9),
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rw(6),
  },
  radioDot: {
    width: rw(10),
    height: rw(10),
    borderRadius: rw(5),
    backgroundColor: palette.green,
  },
  gridText: {
    ...fonts.book,
    flexShrink: 1,
    fontSize: rpx(fontSize.small),
    color: palette.black,
  },
  dimensions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dimension: {
    flex: 1,
    marginRight: rw(8),
  },
  lastDimension: {
    marginRight: 0,
  },
  dimmed: {
    opacity: 0.8,
  },
  missing: {
    marginTop: rh(12),
    padding: rw(12),
    borderWidth: 1,
    borderColor: palette.red,
    borderRadius: 4,
  },
  missingText: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  missingButton: {
    marginTop: rh(10),
    alignSelf: 'flex-start',
    paddingHorizontal: rw(16),
  },
});
