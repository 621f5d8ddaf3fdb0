import './cart_widgets.css';
import { QuzTextFieldForm } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import type { TextEditingController } from '../../../../core/base_widgets/app_forms/text_editing_controller';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { CartController } from '../../domain/controller';

/** The server takes a note of up to this many characters. */
const noteMaxLength = 500;

/**
 * One shop's note: saved, replaced or deleted. It edits the editor it was opened with, so a
 * change of the cart while it is open does not move it to another shop's note.
 */
export function AddNoteBottomSheet({
  shopId,
  editor,
  close,
}: {
  shopId: string;
  editor: TextEditingController | undefined;
  close: () => void;
}) {
  const c = useController(CartController);
  const hasNote = c.noteFor(shopId) !== undefined;
  return (
    <div class="note-sheet" data-sheet="note">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="note-sheet-title">{tr('أضف ملاحظة')}</h2>
      {editor && (
        <QuzTextFieldForm
          name="note"
          controller={editor}
          hintText={tr('دون ملاحظاتك...')}
          inputType={TextInputType.multiline}
          maxLines={3}
          maxLength={noteMaxLength}
        />
      )}
      <div class="note-sheet-buttons">
        <QuzLargeButton
          text={tr(hasNote ? 'تعديل الملاحظة' : 'أضف ملاحظة')}
          minWidth={Infinity}
          radius={10}
          onTap={() => {
            c.addNote(shopId, editor?.text ?? '');
            close();
          }}
        />
        <QuzLargeBorderButton
          text={tr('حذف الملاحظة')}
          textColor={colors.brandColor}
          borderColor={colors.brandColor}
          minWidth={Infinity}
          radius={10}
          onTap={() => {
            c.deleteNote(shopId, editor);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the note sheet of the card at `index` over the cart. */
export function openAddNoteBottomSheet(index: number, shopId: string): void {
  const controller = Nav.tryFind(CartController);
  const editor = controller?.noteControllers[index];
  void Nav.showOverlay<void>('sheet', (close) => (
    <AddNoteBottomSheet shopId={shopId} editor={editor} close={() => close()} />
  ));
}
