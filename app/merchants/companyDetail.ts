import { isRecord, textOf } from '../api/recordReaders';
import type { BankAccount, CompanyContact } from '../api/records';

/** The company page's record as it reads it; every member has a value it can show. */
export type CompanyPageCompany = {
  full_name: string;
  /** Absent: no logo at all; "": the stand-by logo; otherwise the logo's address. */
  app_logo_url?: string;
  address: string;
  description: string;
  contacts: CompanyContact[];
  banks: BankAccount[];
};

/** What the page shows before the reply has arrived, and after it failed: its headings only. */
export const EMPTY_COMPANY: CompanyPageCompany = {
  full_name: '',
  address: '',
  description: '',
  contacts: [],
  banks: [],
};

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The `company` of the company details reply, read as the server may have sent it. */
export function companyDetailOf(body: unknown): CompanyPageCompany {
  const company = isRecord(body) && isRecord(body.company) ? body.company : {};
  return {
    full_name: textOf(company.full_name),
    ...(typeof company.app_logo_url === 'string' ? { app_logo_url: company.app_logo_url } : {}),
    address: textOf(company.address),
    description: textOf(company.description),
    contacts: recordsOf(company.contacts).map((contact) => ({
      name: textOf(contact.name),
      phone: textOf(contact.phone),
    })),
    banks: recordsOf(company.banks).map((bank) => ({
      account_name: textOf(bank.account_name),
      bank_name: textOf(bank.bank_name),
      account_number: textOf(bank.account_number),
    })),
  };
}
