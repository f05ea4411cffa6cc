/*
 * Lets the agent pick a category from a sheet of two levels and hands the choice back as a
 * promise. The sheet controller holds the level and decides which entries show; the component
 * draws them and passes on each tap. A choice closes the overlay with the entry as its data, and
 * that data settles the promise the catalogue awaits.
 */
import { arrowBack, chevronForward } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import type { ProductCatItem } from '../../../../models/product_category.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { CategorySheetController } from '../controllers/category_sheet.controller';

const CategorySheet = observer(function CategorySheet({
  sheet,
  onChosen,
}: {
  sheet: CategorySheetController;
  onChosen(entry: ProductCatItem): void;
}) {
  return (
    <div className="category-sheet">
      <header className="category-sheet__head">
        {!sheet.topLevel && (
          <button
            type="button"
            className="category-sheet__back"
            aria-label="Kembali"
            onClick={() => sheet.back()}
          >
            <Icon icon={arrowBack} />
          </button>
        )}
        <h2>{sheet.topLevel ? 'Pilih Kategori' : sheet.title}</h2>
      </header>
      <ul className="category-sheet__list">
        {sheet.shown.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              onClick={() => {
                // `tap` returns an entry only when the tap settles the choice; otherwise the sheet
                // stays open.
                const chosen = sheet.tap(entry);
                if (chosen) onChosen(chosen);
              }}
            >
              <span>{entry.name}</span>
              {sheet.hasSubs(entry) && <Icon icon={chevronForward} />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/** The two-level category sheet; resolves the chosen entry, or undefined when it is dismissed. */
export async function showCategorySelector(
  categories: readonly ProductCatItem[],
  level: number,
): Promise<ProductCatItem | undefined> {
  // A `level` of -1 opens at the top; another value is the id of the category whose subs show
  // first.
  const sheet = new CategorySheetController(categories, level);
  const overlay = presentReactModal<ProductCatItem>(
    { kind: 'sheet', dismissable: true, back: 'close', label: 'Pilih Kategori' },
    (o) => <CategorySheet sheet={sheet} onChosen={(entry) => void o.closeWith(entry)} />,
  );
  // Without a choice there is no data, and `chooseCategory` then leaves the current selection
  // alone.
  return (await overlay.dismissal).data;
}
