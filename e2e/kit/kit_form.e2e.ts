/*
 * Clicks and types through the kit gallery's form and search sections in a browser, then compares
 * what the page shows with what a user should get. Each test opens the gallery through openKit and
 * finds its parts by field name, role or data attribute. Results the page would not show by itself
 * are read from the sections' logs: the form's log holds the JSON of the latest save, the search
 * log one line per callback, in order. Steps within a test build on each other, since focus, typed
 * text and log lines carry over.
 */
import { describe, expect, test } from 'vitest';
import { holdClock } from '../support/waits';
import { field, input, log, openKit, section } from './kit_steps';

describe('the form', () => {
  test('validates every field, moves on with Enter and refuses forbidden input', async () => {
    const { page } = await openKit('ar');
    const save = section(page, 'form').getByRole('button', { name: 'حفظ' });
    await save.click();
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').valid).toBe(false);
    // These are the fields marked as required in the gallery; the save above makes them all report
    // at once.
    for (const name of ['name', 'phone', 'password', 'town']) {
      await expect(field(page, name).getByRole('alert').textContent()).resolves.toBe('مطلوب');
    }

    await input(page, 'name').fill('');
    // Two letters are one short of the field's minLength of 3. The message changes while typing,
    // with no second save.
    await input(page, 'name').pressSequentially('مح');
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('يجب ان لا يقل عن 3');
    await input(page, 'name').pressSequentially('مد');
    await expect(field(page, 'name').getByRole('alert').count()).resolves.toBe(0);
    // Enter has to move the focus to the phone field, because the typing that follows goes to
    // whatever has the focus.
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).name)).toBe('phone');

    // Letters, an Arabic-Indic digit and a space are refused; the text keeps what it had.
    await page.keyboard.type('01a0٣ 1');
    // Of the seven keys only 0, 1, 0 and 1 get through.
    await expect(input(page, 'phone').inputValue()).resolves.toBe('0101');
    // Ten more digits would make 14, but maxLength is 11: 0101 takes 2345678 and the closing 999
    // is dropped.
    await page.keyboard.type('2345678999');
    await expect(input(page, 'phone').inputValue()).resolves.toBe('01012345678');

    await input(page, 'email').pressSequentially('sara@tuvo');
    await expect(field(page, 'email').getByRole('alert').textContent()).resolves.toBe(
      'أدخل بريد إلكتروني صحيح',
    );
    // Completes the address typed above, so the same field turns from refused to accepted.
    await input(page, 'email').pressSequentially('.eg');
    await input(page, 'password').pressSequentially('secret');

    await field(page, 'town').getByRole('combobox').click();
    await page.getByRole('option', { name: 'الزمالك' }).click();
    await save.click();
    // The whole value is compared: the town comes as its id, not its label, and the read-only
    // field is included too.
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}')).toEqual({
      valid: true,
      value: {
        name: 'محمد',
        phone: '01012345678',
        email: 'sara@tuvo.eg',
        password: 'secret',
        town: 't3',
        note: '',
        fixed: '01000000000',
      },
    });
  });

  test('in English the messages are English', async () => {
    const { page } = await openKit('en');
    // The gallery's own button label stays Arabic in English; only the message follows the
    // language.
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    await expect(field(page, 'name').getByRole('alert').textContent()).resolves.toBe('Required');
  });

  test('the password toggle shows and hides the text; a tap outside hides it again', async () => {
    const { page } = await openKit();
    // Found by field name, not by type, so the locator still matches after the toggle changes the
    // type.
    const password = input(page, 'password');
    await password.pressSequentially('secret');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await field(page, 'password').getByRole('button').click();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    await expect(password.inputValue()).resolves.toBe('secret');
    await section(page, 'texts').click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
  });

  test('the drop-down searches its items and gives the form the chosen id', async () => {
    const { page } = await openKit();
    const town = field(page, 'town');
    await town.getByRole('combobox').click();
    await expect(page.getByRole('option').count()).resolves.toBe(4);
    await town.getByRole('searchbox').fill('نصر');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['مدينة نصر']);
    // Upper-case letters find a mixed-case name, so the search must ignore case.
    await town.getByRole('searchbox').fill('HELIO');
    await expect(page.getByRole('option').allTextContents()).resolves.toEqual(['Heliopolis']);
    await page.getByRole('option').click();
    await expect(page.getByRole('option').count()).resolves.toBe(0);
    await expect(town.getByRole('combobox').textContent()).resolves.toContain('Heliopolis');
    await section(page, 'form').getByRole('button', { name: 'حفظ' }).click();
    // Only the town is checked: the other required fields are empty, yet the log carries the value
    // of an invalid form as well.
    expect(JSON.parse((await log(page, 'form').textContent()) ?? '{}').value.town).toBe('t4');
  });
});

describe('the search field', () => {
  test('asks once after the typing pauses, clears once, submits only a text, and its sheet resets alone', async () => {
    const { page } = await openKit('ar', 'running');
    const box = section(page, 'search');
    const search = box.getByRole('searchbox');
    await search.click();
    // Two keys 40 ms apart on the page's clock, however slow the machine, then the pause.
    await holdClock(page);
    await search.pressSequentially('ب');
    await page.clock.runFor(40);
    await search.pressSequentially('ي');
    await page.clock.resume();
    await expect(box.getByRole('option').first().waitFor()).resolves.toBeUndefined();
    await expect(box.getByRole('option').allTextContents()).resolves.toEqual([
      'بيتزا هت',
      'بيت الشاورما',
      'صيدلية العزبي',
    ]);
    // A single line shows that the first key alone, 40 ms before the second, asked nothing.
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي']);

    await box.getByRole('button', { name: 'مسح البحث' }).click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    await page.keyboard.press('Enter');
    // Enter on the cleared field adds no submit line, and clearing is noted just once.
    expect((await log(page, 'search').textContent())?.split('\n')).toEqual(['ask بي', 'clear']);

    // The gallery's callback rejects for exactly this word, which brings up the error text.
    await search.pressSequentially('خطأ');
    await expect(box.getByText('حدث خطأ أثناء البحث').waitFor()).resolves.toBeUndefined();
    await search.fill('zzz');
    await search.pressSequentially('z');
    await expect(box.getByText('لا توجد نتائج').waitFor()).resolves.toBeUndefined();
    await page.keyboard.press('Enter');
    expect((await log(page, 'search').textContent())?.split('\n').at(-1)).toBe('submit zzzz');

    await box.locator('.common-search-filter').click();
    const sheet = page.locator('[data-kit="filter-sheet"]');
    await sheet.getByRole('button', { name: 'اعادة تعيين الكل' }).click();
    await expect(sheet.count()).resolves.toBe(0);
    // Reset closes the sheet alone; the page beneath must still be there.
    await expect(section(page, 'search').isVisible()).resolves.toBe(true);
    expect((await log(page, 'search').textContent())?.split('\n').slice(-2)).toEqual(['filter', 'reset']);
  });
});
