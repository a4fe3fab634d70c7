import { Component, input } from '@angular/core';
import { InstructionBlock } from './payment-instructions';

/** One channel's steps: the lead-in, then each method's heading under a thin rule and its numbered lines. */
@Component({
  selector: 'app-payment-instructions',
  templateUrl: 'payment-instructions.component.html',
  styleUrl: 'payment-instructions.component.scss',
})
export class PaymentInstructions {
  readonly block = input.required<InstructionBlock>();
}
