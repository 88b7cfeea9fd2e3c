import { CustomDropDown } from './custom_drop_down';

/** The selection a year or month selector reads and sets (the dashboard's controller holds it). */
export interface DropDownSelection {
  selectedYear: string;
  selectedMonth: string;
  changeDashboardDropdownValue(value: string, monthName: string, type: string): void;
}

interface Props {
  /** Already translated. */
  title: string;
  items: readonly string[];
  /** "Year" or "Month": which value it shows and sets. */
  type: string;
  selection: DropDownSelection;
  testId?: string;
}

/** The earning chart's year or month selector. A month is sent as its position + 1 ("January" is "1"). */
export function CustomDropDownButton({ title, items, type, selection, testId }: Props) {
  const choose = (item: string) => {
    if (type === 'Month') {
      selection.changeDashboardDropdownValue(String(items.indexOf(item) + 1), item, 'Month');
    } else if (type === 'Year') {
      selection.changeDashboardDropdownValue(item, item, 'Year');
    }
  };
  return (
    <CustomDropDown
      label={title}
      currentValue={type === 'Year' ? selection.selectedYear : selection.selectedMonth}
      items={items}
      onChanged={choose}
      testId={testId}
    />
  );
}
