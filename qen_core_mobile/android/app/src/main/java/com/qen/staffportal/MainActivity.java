package com.qen.staffportal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
